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

/** The top-level stacks; only SPLASH, TOUR, AUTH and HOME have a stack behind them. */
export enum APP_STACK {
  SPLASH = 'SPLASH',
  UPDATE = 'UPDATE',
  APP_INTRO = 'APP_INTRO',
  AUTH = 'AUTH',
  QUESTIONS = 'QUESTIONS',
  HOME = 'HOME',
  TOUR = 'TOUR',
}

/**
 * An action: a type of one enumeration and any payload, possibly none. The reducers take the
 * payload as it comes.
 */
export interface StoreAction<T extends number = number> {
  type: T;
  payload?: unknown;
}

export type AppAction = StoreAction<AppActionTypes>;
export type UserAction = StoreAction<UserActionTypes>;
export type CouponAction = StoreAction<CouponActionTypes>;
