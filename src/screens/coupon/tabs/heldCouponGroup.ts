import type { CouponGroup, HeldCoupon } from '../../../services';
import { memberCouponParam } from '../cards/couponAddresses';
import { MY_COUPON } from '../cards/couponCardActions';

function hasAcceptanceNumber(acptNo: unknown): acptNo is string | number {
  return (typeof acptNo === 'string' && acptNo !== '') || typeof acptNo === 'number';
}

/**
 * The one-plan group of a held coupon: it opens the member's page of it, by its acceptance
 * number when it has one, else by its menu and plan.
 */
export function groupOfHeldCoupon(entry: HeldCoupon, myPageEndpoint: string): CouponGroup {
  const menuNo = entry.menuNo ?? '';
  const planId = entry.planId ?? '';
  return {
    header: true,
    menuNo,
    menuNm: entry.menuNm ?? '',
    seeMore: false,
    couponType: MY_COUPON,
    plans: [
      {
        new: false,
        planId,
        planNm: entry.planNm ?? '',
        imageURL: entry.imageURL,
        baseUrl: myPageEndpoint,
        param: hasAcceptanceNumber(entry.acptNo)
          ? `/coupon/${encodeURIComponent(entry.acptNo)}`
          : memberCouponParam(menuNo, planId),
        type: null,
        useNumInpDisp: false,
        useNumLimit: false,
        maxUseNum: null,
        minUseNum: null,
      },
    ],
  };
}
