import * as v from 'valibot';

import {
  maybe,
  maybeCount,
  maybeId,
  maybeRecord,
  maybeText,
  readAnswer,
  record,
  slotsOf,
} from './answerFields';

const couponSearchSchema = v.fallback(
  record({
    totalCount: maybeRecord({ value: maybeCount }),
    menuList: v.fallback(v.array(v.unknown()), []),
  }),
  { menuList: [] },
);

/** A coupon search (`getCoupon`, `getPopularCoupon`), checked. */
export type CouponSearchAnswer = v.InferOutput<typeof couponSearchSchema>;

/**
 * A coupon search's answer: the number of menus found, when it reads as a number, and the
 * menus, which `couponResponseFunc` checks one by one. A missing list, or a value that is not a
 * list, holds no menus.
 */
export function readCouponSearch(body: unknown): CouponSearchAnswer {
  return readAnswer(couponSearchSchema, body);
}

/** The number of menus a search found: 0 when the answer gives none that reads as a number. */
export function couponTotalOf(answer: CouponSearchAnswer): number {
  return answer.totalCount?.value ?? 0;
}

/** A count limit as the number rule takes it: a number, a text or a flag; absent otherwise. */
const useNum = maybe(v.union([v.number(), v.string(), v.boolean()]));

/** A part of a plan label: the service sends prices and ratios as numbers or texts. */
const labelPart = maybe(v.union([v.string(), v.number()]));

const offerSchema = record({
  zelvoraType: maybeText,
  head: labelPart,
  generalPrice: labelPart,
  memberPrice: labelPart,
  kyutokuMemberPrice: labelPart,
  dscntRatio: labelPart,
  kyutokudscntRatio: labelPart,
  freeWord: labelPart,
  kyutokuFreeWord: labelPart,
});

/** One offer of a plan, checked. */
export type PlanOffer = v.InferOutput<typeof offerSchema>;

const planBasicInfoSchema = record({
  planId: maybeId,
  planNm: maybeText,
  /** Passed on as received: the cards draw a text and ignore anything else. */
  planImages: v.optional(v.unknown()),
  linkUrl: maybeText,
  planRcSttDt: maybeText,
  usageDiv: maybeText,
  payType: maybeText,
  useNumInpDisp: maybeText,
  useNumLimit: maybeText,
  maxUseNum: useNum,
  minUseNum: useNum,
  zel_list_div: maybeText,
  kyutokuType: maybeText,
  /** The first offer labels the plan; an element that is no offer reads as null. */
  planMemZelvoras: slotsOf(offerSchema),
  headNo1: maybeText,
});

/** The fields of a plan that the coupon lists are built from, checked. */
export type CheckedPlanBasicInfo = v.InferOutput<typeof planBasicInfoSchema>;

const couponMenuSchema = record({
  menuBasicInfo: maybeRecord({ menuNo: maybeId, menuNm: maybeText }),
  plansCount: maybeCount,
  plans: maybe(v.array(v.unknown())),
});

/** One menu of a search, checked; its plans are checked one by one with `readCouponPlan`. */
export type CheckedCouponMenu = v.InferOutput<typeof couponMenuSchema>;

/** A menu of a search's `menuList`; null for an entry that is no object (it has no plans). */
export function readCouponMenu(entry: unknown): CheckedCouponMenu | null {
  const menu = v.safeParse(couponMenuSchema, entry);
  return menu.success ? menu.output : null;
}

const couponPlanSchema = record({ planBasicInfo: maybe(planBasicInfoSchema) });

/** A plan's `planBasicInfo`, or null when the plan has none (or the plan is no object). */
export function readCouponPlan(entry: unknown): CheckedPlanBasicInfo | null {
  const plan = v.safeParse(couponPlanSchema, entry);
  return plan.success ? (plan.output.planBasicInfo ?? null) : null;
}
