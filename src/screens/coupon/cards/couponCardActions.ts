import type { CouponAction, LikedPlan } from '../../../core/state';
import { addLike, isPlanInList, removeLike } from '../../../core/state';
import type { MenuNo, PlanIdValue, PlanRecord } from '../../../services';

import { heldCouponUrl, memberCouponParam, planPageUrl } from './couponAddresses';

/** The coupon type of a held coupon, on a group or a favourite. */
export const MY_COUPON = 'MyCoupon';

/** The usage division of every acquisition from a card. */
export const DISPLAY_USAGE_DIV = '21';

/** What a card's operations act through: the app's store, service and navigation, or a test's. */
export interface CardContext {
  /** The favourite list as it is now. */
  likedPlans(): LikedPlan[] | undefined;
  dispatch(action: CouponAction): void;
  postMyCoupon(
    menuNo: MenuNo,
    planId: PlanIdValue,
    usageDiv: string,
    userCount: number,
  ): Promise<unknown>;
  openDetail(url: string): void;
  /** `MYPAGE_ENDPOINT`, the empty text when unset. */
  myPageEndpoint: string;
}

/** The coupon a card shows: its plan and the menu it belongs to. */
export interface CardCoupon {
  plan: PlanRecord;
  menuNm: string;
  menuNo: MenuNo;
}

export function isCouponLiked(
  list: readonly LikedPlan[] | undefined,
  planId: PlanIdValue | undefined | null,
): boolean {
  if (planId === undefined || planId === null || planId === '') return false;
  return isPlanInList(list, planId);
}

/** A favourite record of the card's plan, all eleven plan fields copied. */
export function likedPlanOf(coupon: CardCoupon, couponType: string | null): LikedPlan {
  return { plan: { ...coupon.plan }, menuNm: coupon.menuNm, menuNo: coupon.menuNo, couponType };
}

/** Saves the plan as a favourite, or drops it when it is one already. */
export function changeFavorite(
  context: CardContext,
  coupon: CardCoupon,
  couponType: string | null,
): void {
  const { planId } = coupon.plan;
  if (isCouponLiked(context.likedPlans(), planId)) {
    context.dispatch(removeLike(planId));
  } else {
    context.dispatch(addLike(likedPlanOf(coupon, couponType)));
  }
}

/**
 * Acquires a "display" coupon for `count` people and opens the member's page of it. A
 * favourite of the plan moves to the front and from then on opens that page directly. The
 * service's failure is passed on; then nothing has changed and no page opens.
 */
export async function acquireCoupon(
  context: CardContext,
  coupon: CardCoupon,
  count: number,
): Promise<void> {
  const { plan, menuNo } = coupon;
  await context.postMyCoupon(menuNo, plan.planId, DISPLAY_USAGE_DIV, count);
  const param = memberCouponParam(menuNo, plan.planId);
  if (isCouponLiked(context.likedPlans(), plan.planId)) {
    context.dispatch(removeLike(plan.planId));
    const held: CardCoupon = {
      ...coupon,
      plan: { ...plan, baseUrl: context.myPageEndpoint, param },
    };
    context.dispatch(addLike(likedPlanOf(held, MY_COUPON)));
  }
  context.openDetail(context.myPageEndpoint + param);
}

/**
 * Opens the coupon: a held one at its stored address, a "display" one by acquiring it for one
 * person, any other at its plan page. `couponType` is the group's on a coupon card; a plan card
 * passes undefined, so it never takes the held-coupon path.
 */
export async function navigateDetail(
  context: CardContext,
  coupon: CardCoupon,
  couponType?: string | null,
): Promise<void> {
  const { plan } = coupon;
  if (couponType === MY_COUPON) {
    context.openDetail(heldCouponUrl(plan));
    return;
  }
  if (plan.type === 'display') {
    await acquireCoupon(context, coupon, 1);
    return;
  }
  context.openDetail(planPageUrl(plan));
}

/** After the count sheet: acquire for that many people, or open the plan page. */
export async function openWithCount(
  context: CardContext,
  coupon: CardCoupon,
  count: number,
): Promise<void> {
  if (coupon.plan.type === 'display') {
    await acquireCoupon(context, coupon, count);
    return;
  }
  context.openDetail(planPageUrl(coupon.plan));
}

/** Whether a tap opens the count sheet rather than the coupon. */
export function tapOpensCountSheet(
  plan: Pick<PlanRecord, 'useNumInpDisp'>,
  couponType?: string | null,
): boolean {
  // A coupon card passes its group's type; only a coupon not held yet asks for the count.
  if (couponType !== undefined) return plan.useNumInpDisp === true && couponType === null;
  return plan.useNumInpDisp === true;
}
