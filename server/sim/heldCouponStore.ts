import { heldCouponOf, initialHeldCoupons, type HeldCoupon } from './data/heldCoupons';
import type { LifeCatalogue } from './data/lifeCatalogue';
import type { LifeMenu, LifePlan } from './data/lifeMenus';
import type { SimMember } from './data/members';

/** The coupons each member holds; acquisitions through the app are added in front. */
export class HeldCouponStore {
  private readonly byMember = new Map<string, HeldCoupon[]>();

  constructor(
    private readonly catalogue: LifeCatalogue,
    private readonly now: () => number,
  ) {}

  /** The member's coupons, newest first. */
  list(member: SimMember): readonly HeldCoupon[] {
    return this.coupons(member);
  }

  /**
   * Adds the plan to the member's coupons. A plan the member already holds moves to the front
   * with the new count instead of being held twice.
   */
  acquire(member: SimMember, menu: LifeMenu, plan: LifePlan, userCount: number): HeldCoupon {
    const coupons = this.coupons(member);
    const planId = plan.planBasicInfo.planId;
    const earlier = coupons.findIndex((coupon) => coupon.planId === planId);
    const acptNo = earlier >= 0 ? coupons[earlier].acptNo : null;
    if (earlier >= 0) coupons.splice(earlier, 1);
    const coupon = heldCouponOf(menu, plan, this.now(), userCount, acptNo);
    coupons.unshift(coupon);
    return coupon;
  }

  /** Back to the coupons every member held at start. */
  reset(): void {
    this.byMember.clear();
  }

  private coupons(member: SimMember): HeldCoupon[] {
    let coupons = this.byMember.get(member.ssoSubscriptionId);
    if (!coupons) {
      coupons = initialHeldCoupons(member, this.catalogue, this.now());
      this.byMember.set(member.ssoSubscriptionId, coupons);
    }
    return coupons;
  }
}
