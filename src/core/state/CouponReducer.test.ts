/*
 * Checks the favourites reducer by direct calls, with no React or storage involved. Actions come
 * mostly from the creators and records from one small builder, and most results are compared as
 * plan identifiers in list order, so that order and duplicates show together. The first suite uses
 * typed lists; the second feeds in JSON.parse results, which the compiler does not check, to get
 * malformed lists and payloads into the reducer.
 */
import { describe, expect, it } from 'vitest';

import { addLike as add, removeLike as remove, setLikedPlans } from './actions';
import { CouponActionTypes } from './actionTypes';
import { CouponReducer } from './CouponReducer';
import { CouponInitialState } from './initialStates';
import type { CouponState, LikedPlan, PlanId } from './types';

/**
 * Records of one plan differ only in menuNm, and each call makes a new object, so a test can tell
 * two of them apart by name or by reference.
 */
function liked(planId: PlanId, menuNm = 'メニュー'): LikedPlan {
  return { plan: { planId, planNm: `プラン ${planId}` }, menuNm, menuNo: 700, couponType: null };
}

/**
 * Gives undefined for an absent list, which keeps it distinct from an empty one.
 */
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

  it('keeps one record of a plan added again, moved to the front with the newer record', () => {
    const again = liked(4, '新しい名前');
    // [4] becomes [9, 4]; the second 4 then filters the old one out and goes in front, giving [4,
    // 9].
    const state = [liked(4), liked(9), again].reduce(
      (current, record) => CouponReducer(current, add(record)),
      CouponInitialState,
    );
    expect(planIds(state)).toEqual([4, 9]);
    // The identifiers would be the same had the old record been moved, so the reference shows
    // which one was kept.
    expect(state.likedPlans?.[0]).toBe(again);
    expect(planIds(CouponReducer(state, remove(4)))).toEqual([9]);
  });

  it('stores a plan pressed ten times in a row once', () => {
    const record = liked('P-10');
    let state: CouponState = { likedPlans: [liked(1)] };
    // The first press makes two entries; each later one removes the plan before putting it back,
    // so the length stays two.
    for (let press = 0; press < 10; press += 1) state = CouponReducer(state, add(record));
    expect(planIds(state)).toEqual(['P-10', 1]);
  });

  it.each<[string, PlanId[], PlanId[]]>([
    ['a plan twice keeps its first record', [3, 5, 3, 3], [3, 5]],
    ['the number and the text stay two plans', [12, '12', 12], [12, '12']],
  ])('sets a whole list with one record per plan: %s', (_case, ids, expected) => {
    const list = ids.map((id, index) => liked(id, `メニュー ${index}`));
    const next = CouponReducer(CouponInitialState, setLikedPlans(list));
    expect(planIds(next)).toEqual(expected);
    // Each record is a separate object, so identity proves that the first one survived and not a
    // later duplicate.
    expect(next.likedPlans?.[0]).toBe(list[0]);
  });

  it('adds a plan to a list that already holds it twice as one record', () => {
    // Filtering out 8 leaves [7, 7], which onePerPlan cuts to one 7 behind the new record.
    const state: CouponState = { likedPlans: [liked(7), liked(8), liked(7)] };
    expect(planIds(CouponReducer(state, add(liked(8))))).toEqual([8, 7]);
  });

  it.each<[string, PlanId, PlanId[]]>([
    ['the number 12 leaves the text "12"', 12, ['12', 7]],
    ['the text "12" leaves the number 12', '12', [12, 7]],
    ['an identifier no record has keeps the list', 99, [12, '12', 7]],
  ])('removes by strict equality: %s', (_case, planId, expected) => {
    const state: CouponState = { likedPlans: [liked(12), liked('12'), liked(7)] };
    const next = CouponReducer(state, remove(planId));
    expect(planIds(next)).toEqual(expected);
    // The reducer filters into a new array, so the state passed in still has all three.
    expect(planIds(state)).toEqual([12, '12', 7]);
  });

  it('leaves an absent list absent on removal', () => {
    expect(CouponReducer({ likedPlans: undefined }, remove(1)).likedPlans).toBeUndefined();
  });

  it('replaces the whole list with SET_LIKED_PLANS', () => {
    const restored = [liked('a'), liked('b')];
    const next = CouponReducer({ likedPlans: [liked(1)] }, setLikedPlans(restored));
    // With every entry well formed and no plan repeated, both list helpers return the array they
    // were given, so the payload itself becomes the state.
    expect(next.likedPlans).toBe(restored);
  });

  it('builds each action with its own type and payload', () => {
    const record = liked(3);
    expect([add(record), remove(3), setLikedPlans([record])]).toStrictEqual([
      { type: CouponActionTypes.ADD_LIKE, payload: record },
      { type: CouponActionTypes.REMOVE_LIKE, payload: 3 },
      { type: CouponActionTypes.SET_LIKED_PLANS, payload: [record] },
    ]);
  });
});

describe('CouponReducer with a list restored without checks', () => {
  // A stored list as an older build or a damaged store may hold it: entries that are not
  // records with a plan, next to two good ones.
  const RESTORED =
    '[null, {"menuNo": 1}, {"plan": null}, {"plan": {"planNm": "no id"}}, "7", 7, ' +
    '{"plan": {"planId": {"id": 7}}}, ' +
    '{"plan": {"planId": 7, "planNm": "焼肉"}, "menuNm": "焼肉", "menuNo": 1, "couponType": null}, ' +
    '{"plan": {"planId": "P-2"}, "menuNm": "カフェ", "menuNo": "4", "couponType": "MyCoupon"}]';
  // Parsed as a storage read hands it over: no shape is known.
  const damaged = (): CouponState => ({ likedPlans: JSON.parse(RESTORED) });

  // The damaged list has nine entries, two of them good. Removing 99 matches neither, yet the
  // other seven still go, because the list is cleaned before the filter runs.
  it.each<[string, Parameters<typeof CouponReducer>[1], PlanId[]]>([
    ['REMOVE_LIKE of a plan in the list', remove(7), ['P-2']],
    ['REMOVE_LIKE of a plan not in the list', remove(99), [7, 'P-2']],
    ['ADD_LIKE', add(liked(5)), [5, 7, 'P-2']],
  ])('%s keeps the good entries and drops the rest', (_name, action, expected) => {
    expect(planIds(CouponReducer(damaged(), action))).toStrictEqual(expected);
  });

  it('keeps only the good entries of a list set whole, in their order', () => {
    const next = CouponReducer(CouponInitialState, setLikedPlans(JSON.parse(RESTORED)));
    expect(planIds(next)).toStrictEqual([7, 'P-2']);
    expect(next.likedPlans?.[0]).toStrictEqual({
      plan: { planId: 7, planNm: '焼肉' },
      menuNm: '焼肉',
      menuNo: 1,
      couponType: null,
    });
  });

  it.each([
    ['null', 'null'],
    ['a record without a plan', '{"menuNo": 1}'],
    ['a plan without an identifier', '{"plan": {"planNm": "x"}}'],
  ])('ignores ADD_LIKE of %s', (_name, json) => {
    const state: CouponState = { likedPlans: [liked(1)] };
    const action = { type: CouponActionTypes.ADD_LIKE, payload: JSON.parse(json) } as const;
    // The shape test fails before the current list is read, so the same state object returns.
    expect(CouponReducer(state, action)).toBe(state);
  });

  it.each([
    ['a record', '{"plan": {"planId": 1}}'],
    ['a text', '"favourites"'],
  ])('ignores SET_LIKED_PLANS of %s, which is no list', (_name, json) => {
    const state: CouponState = { likedPlans: [liked(1)] };
    const action = { type: CouponActionTypes.SET_LIKED_PLANS, payload: JSON.parse(json) } as const;
    expect(CouponReducer(state, action)).toBe(state);
  });

  it('reads a current list that is no list as absent', () => {
    const state: CouponState = { likedPlans: JSON.parse('{"plan": {"planId": 1}}') };
    // Removal turns the unusable value into undefined, while adding starts from an empty list.
    expect(CouponReducer(state, remove(1)).likedPlans).toBeUndefined();
    expect(planIds(CouponReducer(state, add(liked(2))))).toStrictEqual([2]);
  });
});
