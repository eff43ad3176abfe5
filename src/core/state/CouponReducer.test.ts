import { describe, expect, it } from 'vitest';

import { CouponActionTypes } from './actionTypes';
import { CouponReducer } from './CouponReducer';
import { CouponInitialState } from './initialStates';
import type { CouponState, LikedPlan, PlanId } from './types';

function liked(planId: PlanId, menuNm = 'メニュー'): LikedPlan {
  return { plan: { planId, planNm: `プラン ${planId}` }, menuNm, menuNo: 700, couponType: null };
}

const add = (record: LikedPlan) => ({ type: CouponActionTypes.ADD_LIKE, payload: record });
const remove = (planId: PlanId) => ({ type: CouponActionTypes.REMOVE_LIKE, payload: planId });
const planIds = (state: CouponState) => state.likedPlans?.map((record) => record.plan.planId);

describe('CouponReducer', () => {
  it('puts each new favourite in front', () => {
    const state = [liked(1), liked(2), liked(3)].reduce(
      (current, record) => CouponReducer(current, add(record)),
      CouponInitialState,
    );
    expect(planIds(state)).toEqual([3, 2, 1]);
  });

  it('starts a list of the payload alone when the list is absent', () => {
    const record = liked(5);
    expect(CouponReducer({ likedPlans: undefined }, add(record)).likedPlans).toEqual([record]);
  });

  it('adds the same plan twice, and one removal drops both records', () => {
    const twice = CouponReducer(
      CouponReducer(CouponReducer({ likedPlans: [liked(9)] }, add(liked(4))), add(liked(4))),
      remove(4),
    );
    expect(planIds(twice)).toEqual([9]);
  });

  it.each<[string, PlanId, PlanId[]]>([
    ['the number 12 leaves the text "12"', 12, ['12', 7]],
    ['the text "12" leaves the number 12', '12', [12, 7]],
    ['an identifier no record has keeps the list', 99, [12, '12', 7]],
  ])('removes by strict equality: %s', (_case, planId, expected) => {
    const state: CouponState = { likedPlans: [liked(12), liked('12'), liked(7)] };
    const next = CouponReducer(state, remove(planId));
    expect(planIds(next)).toEqual(expected);
    expect(planIds(state)).toEqual([12, '12', 7]);
  });

  it('leaves an absent list absent on removal', () => {
    expect(CouponReducer({ likedPlans: undefined }, remove(1)).likedPlans).toBeUndefined();
  });

  it('replaces the whole list with SET_LIKED_PLANS', () => {
    const restored = [liked('a'), liked('b')];
    const next = CouponReducer(
      { likedPlans: [liked(1)] },
      { type: CouponActionTypes.SET_LIKED_PLANS, payload: restored },
    );
    expect(next.likedPlans).toBe(restored);
  });
});
