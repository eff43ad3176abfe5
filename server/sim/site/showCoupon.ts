/*
 * Shows one coupon of the signed-in member by joining two sources: the held coupon from the state
 * and its plan from the catalogue. Both must be found, or the page is a 404 with an empty coupon
 * list. The member is read from the context, so requireMember has to run before this.
 */
import type { Context } from 'hono';

import { lifeCatalogue } from '../data/lifeCatalogue';
import type { SimState } from '../state';

import { couponBody, myCouponsBody } from './mypagePages';
import { renderPage } from './sitePage';
import { sitePath } from './sitePaths';
import type { SiteEnv } from './siteSession';

const MYPAGE_CRUMB = { label: 'マイページ', href: sitePath('mypage') };

/** The member's coupon page: a held coupon shown at the shop. */
export function showCoupon(c: Context<SiteEnv>, state: SimState, menuNo: string, planId: string) {
  const member = c.get('member');
  // Searching only this member's coupons keeps others' out of reach. menuNo arrives as text, hence
  // the String() before the strict comparison.
  const held = state.heldCoupons
    .list(member)
    .find((coupon) => coupon.planId === planId && String(coupon.menuNo) === menuNo);
  const match = lifeCatalogue.findPlan(planId);
  const trail = [MYPAGE_CRUMB, { label: 'マイクーポン', href: sitePath('mypage/coupon') }];
  if (!held || !match) {
    return renderPage(
      c,
      {
        title: 'クーポンが見つかりません',
        member,
        trail,
        body: myCouponsBody([]),
      },
      404,
    );
  }
  return renderPage(c, {
    title: '会員証クーポン',
    member,
    trail: [...trail, { label: held.menuNm }],
    pageClass: 'p-coupon-show',
    body: couponBody(member, {
      menuNm: held.menuNm,
      shopNm: match.menu.menuBasicInfo.shopNm,
      planId,
      planNm: held.planNm,
      planDetail: match.plan.planBasicInfo.planDetail,
      useEndDate: held.useEndDate,
      userCount: held.userCount,
    }),
  });
}
