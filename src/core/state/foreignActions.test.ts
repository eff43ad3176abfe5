import { describe, expect, it } from 'vitest';

import { switchStack } from './actions';
import { CouponActionTypes } from './actionTypes';
import { AppReducer } from './AppReducer';
import { APP_STACK } from './appStack';
import { CouponReducer } from './CouponReducer';
import type { AppState, CouponState, UserState } from './types';
import { UserReducer } from './UserReducer';

const appState: AppState = { newStack: APP_STACK.HOME };
const userState: UserState = { user: { ssoSubscriptionId: 'SUB-001' } };
const couponState: CouponState = {
  likedPlans: [{ plan: { planId: 1 }, menuNm: 'メニュー', menuNo: 1, couponType: null }],
};

// A number that no enumeration uses, as a stale or mistyped dispatch would carry.
const unknownType: number = 42;
// Coupon numbers sent to the wrong dispatcher: the types forbid it, an untyped caller may not.
const removeLike: number = CouponActionTypes.REMOVE_LIKE;
const setLikedPlans: number = CouponActionTypes.SET_LIKED_PLANS;

describe('reducers and the action types they do not handle', () => {
  it.each([
    [
      'AppReducer',
      () => AppReducer(appState, { type: unknownType, payload: APP_STACK.TOUR }),
      appState,
    ],
    [
      'UserReducer',
      () => UserReducer(userState, { type: unknownType, payload: { ssoSubscriptionId: 'X' } }),
      userState,
    ],
    [
      'CouponReducer',
      () => CouponReducer(couponState, { type: unknownType, payload: undefined }),
      couponState,
    ],
    // The numbers overlap: REMOVE_LIKE is 1, a number the app and user enumerations lack.
    [
      'AppReducer given REMOVE_LIKE',
      () => AppReducer(appState, { type: removeLike, payload: APP_STACK.AUTH }),
      appState,
    ],
    [
      'UserReducer given SET_LIKED_PLANS',
      () => UserReducer(userState, { type: setLikedPlans, payload: {} }),
      userState,
    ],
  ])('%s returns the identical state record', (_name, reduce, state) => {
    expect(reduce()).toBe(state);
  });

  it('handles its own number 0 in each reducer, whichever enumeration named it', () => {
    expect(AppReducer(appState, switchStack(APP_STACK.TOUR))).toEqual({ newStack: 'TOUR' });
    expect(UserReducer(userState, { type: 0 }).user).toBeUndefined();
  });
});
