import { CouponActionTypes, type CouponAction } from './actionTypes';
import { isLikedPlan, onePerPlan, wellFormedLikedPlans } from './likedPlanShape';
import type { CouponState, LikedPlan } from './types';

/** The current list as a list, or absent: a value of another kind counts as absent. */
function currentList(state: CouponState): LikedPlan[] | undefined {
  const list: unknown = state.likedPlans;
  return Array.isArray(list) ? wellFormedLikedPlans(list) : undefined;
}

/**
 * The favourites, newest first, one record per plan identifier: a favourite is its plan, and
 * a card shows "saved" for a plan as long as any record has it, so a second record would keep
 * a card saved after its plan was unsaved. ADD_LIKE of a plan already in the list therefore
 * moves the plan to the front with the new record; SET_LIKED_PLANS keeps the first record of
 * each plan; REMOVE_LIKE drops the plan's record. Identifiers compare strictly (12 is not "12").
 *
 * The list can come from storage or from an untyped caller, so every action reads it as it is:
 * an entry that is not a record with a plan identifier is dropped from the list the action
 * makes, and a malformed payload changes nothing. No action throws.
 */
export function CouponReducer(state: CouponState, action: CouponAction): CouponState {
  switch (action.type) {
    case CouponActionTypes.SET_LIKED_PLANS: {
      const list: unknown = action.payload;
      if (list === undefined) return { ...state, likedPlans: undefined };
      if (!Array.isArray(list)) return state;
      return { ...state, likedPlans: onePerPlan(wellFormedLikedPlans(list)) };
    }
    case CouponActionTypes.ADD_LIKE: {
      const record: unknown = action.payload;
      if (!isLikedPlan(record)) return state;
      const planId = record.plan.planId;
      const others = (currentList(state) ?? []).filter((liked) => liked.plan.planId !== planId);
      return { ...state, likedPlans: [record, ...onePerPlan(others)] };
    }
    case CouponActionTypes.REMOVE_LIKE: {
      const planId = action.payload;
      return {
        ...state,
        likedPlans: currentList(state)?.filter((liked) => liked.plan.planId !== planId),
      };
    }
    default:
      return state;
  }
}
