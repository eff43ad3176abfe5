import { Hono } from 'hono';

import { isPlanLive } from '../data/lifeCatalogue';
import type { LifePlan, UseNum } from '../data/lifeMenus';
import type { SimState } from '../state';

import { jsonError } from './jsonError';
import { idField, isRecord, readJsonBody } from './requestBody';
import type { SessionEnv } from './requireSession';

/** The usage division of coupons shown at the shop, the only ones acquired this way. */
const DISPLAY_USAGE = '21';

/** A count limit that is set: a positive number, given as a number or digit text. */
function limitOf(value: UseNum): number | undefined {
  const number = Number(value);
  return value !== null && value !== '' && Number.isFinite(number) && number > 0
    ? number
    : undefined;
}

/** Whether a number of users fits the plan: any positive count, within limits where set. */
function countFits(plan: LifePlan, count: number): boolean {
  const info = plan.planBasicInfo;
  if (info.useNumLimit !== '1') return true;
  const min = limitOf(info.minUseNum);
  const max = limitOf(info.maxUseNum);
  return (min === undefined || count >= min) && (max === undefined || count <= max);
}

/** Acquiring a coupon: it joins the member's coupons on the my-page site. */
export function createLifeOrderRoutes(state: SimState): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();

  routes.post('/life/order/mycoupon', async (c) => {
    const body = await readJsonBody(c);
    if (!isRecord(body)) return jsonError(c, 400, 'bad_request', 'リクエストが不正です。');
    const menuNo = idField(body, 'menuNo');
    const planId = idField(body, 'planId');
    const userCount = Number(body.userCount);
    if (!menuNo || !planId || !Number.isInteger(userCount) || userCount < 1) {
      return jsonError(c, 400, 'bad_request', 'menuNo・planId・userCount を指定してください。');
    }
    if (body.usageDiv !== DISPLAY_USAGE) {
      return jsonError(c, 400, 'bad_request', 'usageDiv が不正です。');
    }
    const match = state.catalogue.findPlan(planId);
    if (!match || String(match.menu.menuBasicInfo.menuNo) !== menuNo) {
      return jsonError(c, 404, 'not_found', 'クーポンが見つかりません。');
    }
    if (!isPlanLive(match.plan, state.currentTime())) {
      return jsonError(c, 409, 'reception_ended', 'このクーポンの受付は終了しました。');
    }
    if (match.plan.planBasicInfo.usageDiv !== DISPLAY_USAGE) {
      return jsonError(c, 409, 'not_display_coupon', 'このクーポンは表示できません。');
    }
    if (!countFits(match.plan, userCount)) {
      return jsonError(c, 400, 'bad_user_count', 'ご利用人数が範囲外です。');
    }
    const coupon = state.heldCoupons.acquire(c.get('member'), match.menu, match.plan, userCount);
    return c.json({
      result: 'OK',
      menuNo: coupon.menuNo,
      planId: coupon.planId,
      userCount: coupon.userCount,
      getCouponDatetime: coupon.getCouponDatetime,
      couponUrl: `/sim/site/mypage/coupon/show/member?menuNo=${coupon.menuNo}&planId=${coupon.planId}`,
    });
  });

  return routes;
}
