import { DAY_MS, localDateTime, slashDate } from './dates';
import type { LifeCatalogue } from './lifeCatalogue';
import type { LifeMenu, LifePlan } from './lifeMenus';
import type { SimMember } from './members';
import { SeededRandom } from './random';

/** A coupon the member holds, as the my-page coupon list gives it. */
export interface HeldCoupon {
  menuNo: number;
  menuNm: string;
  planId: string;
  planNm: string;
  imageURL: string;
  /** The acceptance number of a booked or bought coupon; null for a coupon shown at the shop. */
  acptNo: string | null;
  getCouponDatetime: string;
  /** Acquisition instant, for ordering. */
  acquiredAt: number;
  useEndDate: string;
  usageDiv: string;
  userCount: number;
  couponStatus: string;
}

/** A held-coupon entry for a plan acquired at `at`. */
export function heldCouponOf(
  menu: LifeMenu,
  plan: LifePlan,
  at: number,
  userCount: number,
  acptNo: string | null,
): HeldCoupon {
  const info = plan.planBasicInfo;
  return {
    menuNo: menu.menuBasicInfo.menuNo,
    menuNm: menu.menuBasicInfo.menuNm,
    planId: info.planId,
    planNm: info.planNm,
    imageURL: info.planImages,
    acptNo,
    getCouponDatetime: localDateTime(at),
    acquiredAt: at,
    useEndDate: info.planRcEndDt.slice(0, 10),
    usageDiv: info.usageDiv,
    userCount,
    couponStatus: '1',
  };
}

/**
 * The coupons a member holds when the server starts: drawn from the offered plans by a seed of
 * the member's own, about half of them with an acceptance number, newest first.
 */
export function initialHeldCoupons(
  member: SimMember,
  catalogue: LifeCatalogue,
  now: number,
): HeldCoupon[] {
  const random = new SeededRandom(member.ssoCustomerNo);
  const offered = catalogue.offeredMenus(now);
  const coupons: HeldCoupon[] = [];
  const taken = new Set<string>();
  while (coupons.length < member.heldCouponCount && taken.size < offered.length * 5) {
    const menu = random.pick(offered);
    const plan = random.pick(menu.plans);
    if (taken.has(plan.planBasicInfo.planId)) continue;
    taken.add(plan.planBasicInfo.planId);
    const at = now - (coupons.length * 2 + random.int(1, 2)) * DAY_MS + random.int(0, 36_000_000);
    const acptNo = random.chance(0.5)
      ? `A${slashDate(at).replace(/\//g, '').slice(2)}-${String(random.int(1, 99999)).padStart(5, '0')}`
      : null;
    coupons.push(heldCouponOf(menu, plan, at, random.int(1, 3), acptNo));
  }
  return coupons.sort((a, b) => b.acquiredAt - a.acquiredAt);
}
