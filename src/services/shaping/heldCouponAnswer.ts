import * as v from 'valibot';

import { myPageService, type MyPageService } from '../myPageService';

import { listOf, maybeCount, maybeId, maybeText, readAnswer, record } from './answerFields';

/** One coupon the member holds, as far as the list reads it. */
const heldCouponSchema = record({
  menuNo: maybeId,
  menuNm: maybeText,
  planId: maybeId,
  planNm: maybeText,
  imageURL: maybeText,
  acptNo: maybeId,
});

const heldCouponPageSchema = v.fallback(
  record({ totalCount: maybeCount, couponDataList: listOf(heldCouponSchema) }),
  { couponDataList: [] },
);

/** A held coupon, checked: a field that is missing or of another type is absent. */
export type HeldCoupon = v.InferOutput<typeof heldCouponSchema>;

/** One page of `getMyCoupon`, checked. */
export type HeldCouponPage = v.InferOutput<typeof heldCouponPageSchema>;

/**
 * A page of the member's held coupons: the total when it reads as a number (absent otherwise),
 * and the coupons, each an object (an entry that is none is left out).
 */
export function readHeldCouponPage(body: unknown): HeldCouponPage {
  return readAnswer(heldCouponPageSchema, body);
}

/** One page (counted from 1) of the member's held coupons, asked for and checked. */
export async function loadHeldCouponPage(
  page: number,
  source: Pick<MyPageService, 'getMyCoupon'> = myPageService,
): Promise<HeldCouponPage> {
  const { data } = await source.getMyCoupon(page);
  return readHeldCouponPage(data);
}
