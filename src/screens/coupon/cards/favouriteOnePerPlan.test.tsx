/*
 * Checks that a plan can be saved as a favourite no more than once, from pressing a bookmark
 * through to what ends up in storage. Before each test an in-memory key-value store and a faked
 * coupon service are installed, so nothing carries over between tests. Cards are rendered with a
 * starting list of favourites and with LikedPlansKeeper beside them, then driven by clicks. After
 * each click the test has to let pending promises finish before it reads the screen or the stored
 * JSON.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LikedPlansKeeper, type LikedPlan } from '../../../core/state';
import { loadCheckedStorage, loadStorage, saveStorage } from '../../../core/storage';
import { httpTransport } from '../../../platform/httpTransport';
import { keyValueStore, MemoryKeyValueStore } from '../../../platform/keyValueStore';
import { FavoriteTab } from '../tabs/FavoriteTab';
import { couponGroup, likedPlan, planRecord } from '../testing/couponFixtures';
import { couponTransport } from '../testing/couponTransport';
import { renderInCouponStack } from '../testing/renderInCouponStack';

import { CouponItem } from './CouponItem';

const member = { ssoSubscriptionId: 'SUB-ONE' };
/**
 * The list name and the member's subscription id joined by an underscore. It has to agree with
 * `member`, because one test reads the same entry through loadCheckedStorage, which takes the two
 * parts separately.
 */
const STORED = 'FAVORITE_COUPON_SUB-ONE';

beforeEach(() => {
  keyValueStore.set(new MemoryKeyValueStore());
  // The favourites tab checks its plans with the service on focus: every plan is still offered.
  const service = couponTransport((request) => {
    if (!request.path.includes('life_plans_appli')) return undefined;
    const { items } = request.json as { items: { planID: string }[] };
    // Echoes each planID asked for as a menu of its own with an end date in 2099, so no favourite
    // drops out of the tab for any reason but the unsaving under test.
    return {
      body: {
        menuList: items.map((item) => ({
          plans: [{ planBasicInfo: { planId: item.planID, planRcEndDt: '2099/12/31 23:59:59' } }],
        })),
      },
    };
  });
  httpTransport.set(service.transport);
});
afterEach(() => {
  httpTransport.reset();
});

/**
 * A zero-delay timer fires only after the promise callbacks already queued, so chained storage
 * work and the state updates it causes finish inside act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Gives undefined when nothing is stored, since the text 'null' parses to null and the map is
 * skipped. A stored empty list gives [], so the two cases stay distinguishable.
 */
const storedPlanIds = async () =>
  (JSON.parse((await loadStorage(STORED)) ?? 'null') as LikedPlan[] | null)?.map(
    (record) => record.plan.planId,
  );

describe('one favourite per plan', () => {
  it('stores a plan once for ten presses of its bookmark within one task', async () => {
    const plan = planRecord({ planId: 'TEN' });
    // OLD is saved beforehand to show that a new favourite goes in front of the list and pushes
    // nothing out.
    const { store } = renderInCouponStack(<CouponItem data={couponGroup({ plans: [plan] })} />, {
      user: member,
      likedPlans: [likedPlan(planRecord({ planId: 'OLD' }))],
      beside: <LikedPlansKeeper />,
    });
    const bookmark = screen.getByTestId('bookmark-button');
    // No drawing between the presses: each finds the plan not saved yet.
    act(() => {
      // Ten is an even number: a bookmark that toggled at each press would end unsaved, and one
      // that added at each press would leave ten TEN entries. Only ignoring the nine repeats gives
      // TEN, OLD.
      for (let press = 0; press < 10; press += 1) fireEvent.click(bookmark);
    });
    await settle();
    expect(store().couponState.likedPlans?.map((record) => record.plan.planId)).toEqual([
      'TEN',
      'OLD',
    ]);
    expect(await storedPlanIds()).toEqual(['TEN', 'OLD']);

    // The accessible name follows the saved state, and getByRole throws unless exactly one button
    // matches, so finding it also proves the card now shows as saved.
    fireEvent.click(screen.getByRole('button', { name: '保存を解除する' }));
    await settle();
    expect(screen.getByRole('button', { name: '保存する' })).toBeTruthy();
    expect(await storedPlanIds()).toEqual(['OLD']);
  });

  const twice = planRecord({ planId: 'TWICE', planNm: '二度保存された券' });
  // The two TWICE entries stand first and last with OTHER between them, so dropping only adjacent
  // repeats would not be enough.
  const storedTwice = JSON.stringify([
    likedPlan(twice),
    likedPlan(planRecord({ planId: 'OTHER', planNm: '別の券' })),
    likedPlan(twice, 'MyCoupon'),
  ]);

  // The list as the start-up reads it back, and as an unchecked caller might set it.
  it.each<[string, () => Promise<LikedPlan[]>]>([
    [
      'read back from storage',
      async () => {
        await saveStorage(STORED, storedTwice);
        return (await loadCheckedStorage('FAVORITE_COUPON', member.ssoSubscriptionId)) ?? [];
      },
    ],
    ['set as it was stored', async () => JSON.parse(storedTwice) as LikedPlan[]],
  ])(
    'shows a plan stored twice as one card, and unsaving it leaves no card saved (%s)',
    async (_source, restore) => {
      // The list has to be ready before rendering, because it is handed over as the starting
      // state.
      const likedPlans = await restore();
      renderInCouponStack(
        <>
          <FavoriteTab />
          <CouponItem data={couponGroup({ plans: [twice] })} />
        </>,
        { user: member, likedPlans, beside: <LikedPlansKeeper /> },
      );
      await settle();
      const favourites = screen.getByTestId('favorite-list');
      const cards = () =>
        within(favourites)
          .queryAllByTestId('card-press-target')
          .map((card) => card.getAttribute('aria-label'));
      expect(cards()).toHaveLength(2);
      expect(within(favourites).getAllByText('プランID : TWICE')).toHaveLength(1);
      // Two cards in the favourites tab, TWICE and OTHER, plus the search card of TWICE make three
      // saved bookmarks.
      expect(screen.getAllByRole('button', { name: '保存を解除する' })).toHaveLength(3);

      fireEvent.click(within(favourites).getAllByRole('button', { name: '保存を解除する' })[0]);
      await settle();
      expect(within(favourites).queryAllByText('プランID : TWICE')).toHaveLength(0);
      // The other favourite's card is the only one still saved, the search card of the plan not.
      expect(screen.getAllByRole('button', { name: '保存を解除する' })).toHaveLength(1);
      expect(within(favourites).getByText('プランID : OTHER')).toBeTruthy();
      // Both stored TWICE entries must go with the one press. If one stayed, the plan would come
      // back as a favourite at the next read.
      expect(await storedPlanIds()).toEqual(['OTHER']);
    },
  );
});
