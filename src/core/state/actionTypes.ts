import type { APP_STACK } from './appStack';
import type { LikedPlan, PlanId, UserRecord } from './types';

/**
 * The action types of the three pieces of shared state. Their numbers overlap (each starts at
 * 0), so an action must go to the dispatcher of its own enumeration.
 */
export enum AppActionTypes {
  SWITCH_STACK,
}

export enum UserActionTypes {
  SET_USER,
}

export enum CouponActionTypes {
  ADD_LIKE,
  REMOVE_LIKE,
  SET_LIKED_PLANS,
}

/** The action of the application state: which top-level stack is shown. */
export interface AppAction {
  type: AppActionTypes.SWITCH_STACK;
  payload: APP_STACK;
}

/**
 * The action of the user state: the fields to lay over the current member, or none to sign the
 * member out of the shared state.
 */
export interface UserAction {
  type: UserActionTypes.SET_USER;
  payload?: Partial<UserRecord>;
}

export type CouponAction =
  | { type: CouponActionTypes.ADD_LIKE; payload: LikedPlan }
  | { type: CouponActionTypes.REMOVE_LIKE; payload: PlanId }
  | { type: CouponActionTypes.SET_LIKED_PLANS; payload: LikedPlan[] | undefined };

/** Any action of the three enumerations. */
export type StoreAction = AppAction | UserAction | CouponAction;
