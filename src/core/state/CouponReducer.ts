import { CouponActionTypes, type CouponAction } from './actionTypes';
import type { CouponState, LikedPlan, PlanId } from './types';

/**
 * The favourites, newest first. ADD_LIKE makes no duplicate test (callers remove a plan before
 * adding it again); REMOVE_LIKE drops every record of the plan, by strict equality.
 */
export function CouponReducer(state: CouponState, action: CouponAction): CouponState {
  switch (action.type) {
    case CouponActionTypes.SET_LIKED_PLANS:
      return { ...state, likedPlans: action.payload as LikedPlan[] | undefined };
    case CouponActionTypes.ADD_LIKE:
      return { ...state, likedPlans: [action.payload as LikedPlan, ...(state.likedPlans ?? [])] };
    case CouponActionTypes.REMOVE_LIKE: {
      const planId = action.payload as PlanId;
      return {
        ...state,
        likedPlans: state.likedPlans?.filter((liked) => liked.plan.planId !== planId),
      };
    }
    default:
      return state;
  }
}
