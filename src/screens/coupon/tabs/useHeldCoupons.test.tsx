/*
 * Runs the held-coupons hook against a scripted service to check that fields of the wrong type are
 * treated as absent ones. One helper mounts the hook, waits for its single group and unmounts it;
 * the tests then compare groups or draw one as a card.
 */
import { renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { httpTransport } from '../../../platform/httpTransport';
import type { CouponGroup } from '../../../services';
import { CouponItem } from '../cards/CouponItem';
import { couponTransport } from '../testing/couponTransport';
import { renderInCouponStack } from '../testing/renderInCouponStack';

import { useHeldCoupons } from './useHeldCoupons';

const WELL_FORMED = {
  menuNo: 3001,
  menuNm: '湯めぐり処',
  planId: 'P1',
  planNm: '入館券',
  imageURL: '/images/p1.svg',
  acptNo: 'A-1',
};

/** The held coupons the hook lists when the service answers the one entry given. */
async function heldGroups(entry: Record<string, unknown>): Promise<CouponGroup[]> {
  // The same body answers both the read of the total and the read of the page, as both use this
  // path. A total of 1 also means the hook has no reason for its second read.
  const service = couponTransport((request) =>
    request.path.includes('mypage/coupon')
      ? { body: { totalCount: 1, couponDataList: [entry] } }
      : undefined,
  );
  httpTransport.set(service.transport);
  const { result, unmount } = renderHook(() => useHeldCoupons());
  await waitFor(() => expect(result.current.items).toHaveLength(1));
  const { items } = result.current;
  // Unmounting clears the hook's two-second timer, so it cannot fire in a later test.
  unmount();
  return items;
}

function without(fields: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(WELL_FORMED).filter(([key]) => !fields.includes(key)));
}

// The transport is shared by the whole module, so it is put back after each test.
afterEach(() => httpTransport.reset());

describe('the held coupons, from an answer with fields of the wrong type', () => {
  // `menuNo` is left out on purpose: it keeps its good value in both entries compared.
  const FIELDS = ['menuNm', 'planId', 'planNm', 'imageURL', 'acptNo'] as const;

  it.each([
    ['an object', { x: 1 }],
    ['a list', ['x']],
  ])('lists an entry whose texts are %s as one without them', async (_name, value) => {
    const wrong = { ...WELL_FORMED, ...Object.fromEntries(FIELDS.map((field) => [field, value])) };
    expect(await heldGroups(wrong)).toEqual(await heldGroups(without(FIELDS)));
  });

  it('draws such an entry as a card with empty texts and the coupon page of its menu', async () => {
    const [group] = await heldGroups({
      ...WELL_FORMED,
      menuNm: { x: 1 },
      planId: { x: 1 },
      planNm: { x: 1 },
    });
    // The acceptance number is still readable here, so it decides the address and the broken plan
    // id does not matter.
    expect(group?.plans[0]?.param).toBe('/coupon/A-1');
    renderInCouponStack(<CouponItem data={group as CouponGroup} />, {
      user: { ssoSubscriptionId: 'SUB-T' },
    });
    expect(screen.getByText('プランID :')).toBeTruthy();
    // This is the text an object would show if it were turned into a string.
    expect(screen.queryByText('[object Object]')).toBeNull();
  });
});
