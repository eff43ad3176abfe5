/*
 * Frozen starting values of the three shared states, used by the provider and by the context
 * default.
 */
import { APP_STACK } from './appStack';
import type { AppState, CouponState, UserState } from './types';

export const AppInitialState: AppState = Object.freeze({ newStack: APP_STACK.SPLASH });

export const UserInitialState: UserState = Object.freeze({ user: undefined });

export const CouponInitialState: CouponState = Object.freeze({ likedPlans: [] });
