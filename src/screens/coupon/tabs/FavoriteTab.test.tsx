/*
 * Runs the favourites tab in a coupon stack with a fake transport, and checks three things against
 * each other: the cards on screen, the liked plans in the store and the list in storage. On
 * showing, the tab asks the service which favourites are still offered; `checkAnswer` decides the
 * reply, and a test replaces it before rendering. LikedPlansKeeper is rendered beside the tab
 * because it carries store changes into storage. The last group swaps its `save` for a mock to
 * count the writes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLogSink, type LogSink } from '../../../core/logger';
import { LikedPlansKeeper, setLikedPlans, type LikedPlan } from '../../../core/state';
import { loadStorage } from '../../../core/storage';
import { httpTransport } from '../../../platform/httpTransport';
import { CouponItem } from '../cards/CouponItem';
import { couponGroup, likedPlan, planRecord } from '../testing/couponFixtures';
import { couponTransport, type Answer } from '../testing/couponTransport';
import { renderInCouponStack } from '../testing/renderInCouponStack';

import { FavoriteTab } from './FavoriteTab';

const member = { ssoSubscriptionId: 'SUB-F' };
/**
 * The storage key ends in the member's subscription id, so it must change together with `member`.
 */
const STORED = 'FAVORITE_COUPON_SUB-F';
let checkAnswer: (items: { planID: string }[]) => Answer;
let service: ReturnType<typeof couponTransport>;
let previousSink: LogSink;
const logged: string[] = [];

beforeEach(() => {
  // By default every plan asked about is still offered, with an end date far ahead, so the check
  // drops nothing unless a test says otherwise.
  checkAnswer = (items) => ({
    body: {
      menuList: items.map((item) => ({
        plans: [{ planBasicInfo: { planId: item.planID, planRcEndDt: '2099/12/31 23:59:59' } }],
      })),
    },
  });
  service = couponTransport((request) => {
    if (!request.path.includes('life_plans_appli')) return undefined;
    const body = request.json as { items: { planID: string }[] };
    // Looked up at request time, so an answer assigned after this setup is the one used.
    return checkAnswer(body.items);
  });
  httpTransport.set(service.transport);
  logged.length = 0;
  previousSink = setLogSink((line) => logged.push(line));
});
afterEach(() => {
  httpTransport.reset();
  setLogSink(previousSink);
});

/**
 * A zero timeout runs after the promise callbacks already queued, so a request and the updates
 * that follow it can finish inside act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const planIds = (list: LikedPlan[] | undefined) => list?.map((record) => record.plan.planId);
/**
 * Cards are read in document order, so comparing this list checks the order as well as the
 * content.
 */
const shownPlans = () =>
  screen.queryAllByTestId('card-press-target').map((card) => card.getAttribute('aria-label'));

function renderFavorites(likedPlans: LikedPlan[]) {
  return renderInCouponStack(<FavoriteTab />, {
    user: member,
    likedPlans,
    beside: <LikedPlansKeeper />,
  });
}

describe('the favourites tab', () => {
  it('shows one card per favourite, newest first, and "No data" for none', async () => {
    const list = ['N', 'M', 'O'].map((planId) =>
      likedPlan(planRecord({ planId, planNm: `券${planId}` })),
    );
    const { store } = renderFavorites(list);
    await settle();
    expect(shownPlans()).toEqual([
      'クーポン「券N」を開く',
      'クーポン「券M」を開く',
      'クーポン「券O」を開く',
    ]);
    expect(screen.queryByTestId('no-data')).toBeNull();
    act(() => store().couponDispatch(setLikedPlans([])));
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });

  it('draws a changed favourite list in the render that brings it, never with the old cards', async () => {
    const list = ['P', 'Q'].map((planId) =>
      likedPlan(planRecord({ planId, planNm: `券${planId}` })),
    );
    // One entry per commit: the profiler reports after the page has been updated, so each entry is
    // what was on screen at that moment, including any short-lived state a final check would miss.
    const drawn: (string | null)[][] = [];
    const { store } = renderInCouponStack(
      <Profiler id="favourites" onRender={() => drawn.push(shownPlans())}>
        <FavoriteTab />
      </Profiler>,
      { user: member, likedPlans: list, beside: <LikedPlansKeeper /> },
    );
    await settle();
    // Forgets the commits of the first drawing, which rightly showed both cards.
    drawn.length = 0;
    act(() => store().couponDispatch(setLikedPlans([list[1]])));
    // Without this the next comparison would pass on an empty array, having observed nothing.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn).toEqual(drawn.map(() => ['クーポン「券Q」を開く']));
  });

  it('drops a favourite the service no longer offers, and the stored list shrinks with it', async () => {
    const list = [
      likedPlan(planRecord({ planId: 'KEEP' })),
      likedPlan(planRecord({ planId: 'GONE' })),
    ];
    // Only KEEP comes back. Its end date is null, which must not count as expired.
    checkAnswer = () => ({
      body: { menuList: [{ plans: [{ planBasicInfo: { planId: 'KEEP', planRcEndDt: null } }] }] },
    });
    const { store } = renderFavorites(list);
    await waitFor(() => expect(planIds(store().couponState.likedPlans)).toEqual(['KEEP']));
    // Both favourites travel in one request, in list order.
    expect(service.to('life_plans_appli')[0].json).toEqual({
      items: [
        { menuNo: 1000001, planID: 'KEEP' },
        { menuNo: 1000001, planID: 'GONE' },
      ],
    });
    await settle();
    // What is stored is the member's own record, unchanged, not the shorter one from the service's
    // answer.
    expect(await loadStorage(STORED)).toBe(JSON.stringify([list[0]]));
  });

  it('stores "[]" when the check drops the last favourite while no other card is shown', async () => {
    // An empty menu list is a valid answer meaning nothing is offered any more. A missing list,
    // tested below, is a failure and drops nothing.
    checkAnswer = () => ({ body: { menuList: [] } });
    const { store } = renderFavorites([likedPlan(planRecord({ planId: 'LAST' }))]);
    await waitFor(() => expect(store().couponState.likedPlans).toEqual([]));
    await settle();
    expect(shownPlans()).toEqual([]);
    // The empty list has to be written too, otherwise the dropped favourite would still be in
    // storage.
    expect(await loadStorage(STORED)).toBe('[]');
  });

  it.each<[string, () => Answer]>([
    ['fails', () => ({ status: 500, body: {} })],
    ['answers without a menu list', () => ({ body: {} })],
    ['cannot be reached', () => new Error('offline')],
  ])('keeps every favourite when the check %s', async (_case, answer) => {
    checkAnswer = answer;
    const list = [likedPlan(planRecord({ planId: 'A' }))];
    const { store } = renderFavorites(list);
    // Waits until the check has really been sent; an unchanged list before that would prove
    // nothing.
    await waitFor(() => expect(service.to('life_plans_appli')).toHaveLength(1));
    await settle();
    expect(store().couponState.likedPlans).toEqual(list);
    expect(logged.some((line) => line.startsWith('Error checking favourite coupons:'))).toBe(true);
    // The footer may be absent or present, but must hold no text once the check has failed.
    expect(screen.queryByTestId('list-footer')?.textContent ?? '').toBe('');
  });

  it('opens a held favourite at its stored address without any service call', async () => {
    const held = likedPlan(
      planRecord({
        planId: 'H',
        useNumInpDisp: true,
        baseUrl: 'https://my.example/mypage',
        param: '/coupon/show/member?menuNo=1&planId=H',
      }),
      'MyCoupon',
    );
    renderFavorites([held]);
    await settle();
    // Counted after settling, so requests made on showing the tab are not blamed on the press.
    const before = service.sent.length;
    fireEvent.click(screen.getByTestId('card-press-target'));
    expect(screen.queryByTestId('coupon-count-modal')).toBeNull();
    const params = JSON.parse(screen.getByTestId('route-CouponDetailPage').textContent ?? '');
    // The address is `baseUrl` followed directly by `param`, and the count dialog is skipped even
    // though `useNumInpDisp` is set.
    expect(params).toEqual({
      url: 'https://my.example/mypage/coupon/show/member?menuNo=1&planId=H',
    });
    expect(service.sent.length).toBe(before);
  });
});

describe('writing the favourites', () => {
  it('takes one storage write per toggle however many cards are on screen', async () => {
    // Replaces the real storage write and reports success, so each call stands for one write.
    const save = vi.fn(async () => true);
    const groups = Array.from({ length: 5 }, (_, i) =>
      couponGroup({ plans: [planRecord({ planId: `C${i}` })] }),
    );
    renderInCouponStack(
      <>
        {groups.map((group) => (
          <CouponItem key={String(group.plans[0].planId)} data={group} />
        ))}
      </>,
      { user: member, beside: <LikedPlansKeeper save={save} /> },
    );
    await settle();
    fireEvent.click(screen.getAllByTestId('bookmark-button')[2]);
    await settle();
    // Comparing the whole call list rules out a write on mounting and one write per card: five
    // cards, one press on the third, one call holding only C2.
    expect(save.mock.calls).toEqual([[STORED, JSON.stringify([likedPlan(groups[2].plans[0])])]]);
  });
});
