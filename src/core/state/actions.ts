import {
  AppActionTypes,
  CouponActionTypes,
  UserActionTypes,
  type AppAction,
  type CouponAction,
  type UserAction,
} from './actionTypes';
import type { APP_STACK } from './appStack';
import type { LikedPlan, PlanId, UserRecord } from './types';

/** Shows another top-level stack (to the app dispatcher). */
export function switchStack(stack: APP_STACK): AppAction {
  return { type: AppActionTypes.SWITCH_STACK, payload: stack };
}

/**
 * Lays the given fields over the current member, or, with none, signs the member out of the
 * shared state (to the user dispatcher).
 */
export function setUser(user?: Partial<UserRecord>): UserAction {
  return user === undefined
    ? { type: UserActionTypes.SET_USER }
    : { type: UserActionTypes.SET_USER, payload: user };
}

/** Puts a favourite in front of the list (to the coupon dispatcher). */
export function addLike(record: LikedPlan): CouponAction {
  return { type: CouponActionTypes.ADD_LIKE, payload: record };
}

/** Drops every favourite of the plan (to the coupon dispatcher). */
export function removeLike(planId: PlanId): CouponAction {
  return { type: CouponActionTypes.REMOVE_LIKE, payload: planId };
}

/** Replaces the whole favourite list (to the coupon dispatcher). */
export function setLikedPlans(list: LikedPlan[] | undefined): CouponAction {
  return { type: CouponActionTypes.SET_LIKED_PLANS, payload: list };
}
