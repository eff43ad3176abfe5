/*
 * Serves a signed-in member's coupon pages, web-session details and stay guide link. The session
 * check runs ahead of the routes and puts the member and session into the context; the handlers
 * take the identity from there, not from request parameters. Coupons and orders come from the
 * shared SimState.
 */
import { Hono } from 'hono';

import type { HeldCoupon } from '../data/heldCoupons';
import type { SimState } from '../state';

import { jsonError } from './jsonError';
import { requireSession, type SessionEnv } from './requireSession';

/** The my-page coupon list is paged by the service, ten to a page. */
export const MY_COUPON_PAGE_SIZE = 10;

/**
 * The IPv6 address keeps its brackets because URL.hostname returns it with them.
 */
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The web-session call is only answered for the member site's own origin: here, the shell's
 * loopback origin or the origin the request came to.
 */
function isAllowedOrigin(origin: string | undefined, requestUrl: string): boolean {
  if (!origin) return false;
  let parsed: URL;
  try {
    parsed = new URL(origin);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  return loopbackHosts.has(parsed.hostname) || parsed.host === new URL(requestUrl).host;
}

/**
 * Copies the fields one by one, which keeps acquiredAt, needed here only for sorting, out of the
 * answer.
 */
function couponEntry(coupon: HeldCoupon): Record<string, unknown> {
  return {
    menuNo: coupon.menuNo,
    menuNm: coupon.menuNm,
    planId: coupon.planId,
    planNm: coupon.planNm,
    imageURL: coupon.imageURL,
    acptNo: coupon.acptNo,
    getCouponDatetime: coupon.getCouponDatetime,
    useEndDate: coupon.useEndDate,
    usageDiv: coupon.usageDiv,
    userCount: coupon.userCount,
    couponStatus: coupon.couponStatus,
  };
}

/** The MyPage API: the member's coupons, web session and stay guides. */
export function createMyPageRoutes(state: SimState): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();
  // Has to stay above the routes: Hono runs handlers in the order they were registered, so a route
  // placed before it would answer without a member in the context.
  routes.use('*', requireSession(state));

  routes.get('/mypage/coupon', (c) => {
    // A missing page means 1, but an empty `page=` becomes 0 and is refused.
    const page = Number(c.req.query('page') ?? '1');
    if (!Number.isInteger(page) || page < 1) {
      return jsonError(c, 400, 'bad_request', 'page は1以上の整数で指定してください。');
    }
    const keyword = (c.req.query('keyword') ?? '').trim();
    const past = c.req.query('isPastCoupon') === 'true';
    const ascending = c.req.query('sortOrder') === 'asc';
    const all = past ? [] : state.heldCoupons.list(c.get('member'));
    // filter makes a new array, so the in-place sort leaves the list from the state as it was. The
    // newline between the names stops a keyword from matching across the end of one and the start
    // of the other.
    const matching = all
      .filter((coupon) => !keyword || `${coupon.menuNm}\n${coupon.planNm}`.includes(keyword))
      .sort((a, b) => (ascending ? a.acquiredAt - b.acquiredAt : b.acquiredAt - a.acquiredAt));
    const start = (page - 1) * MY_COUPON_PAGE_SIZE;
    return c.json({
      totalCount: matching.length,
      page,
      pageSize: MY_COUPON_PAGE_SIZE,
      totalPage: Math.ceil(matching.length / MY_COUPON_PAGE_SIZE),
      couponDataList: matching.slice(start, start + MY_COUPON_PAGE_SIZE).map(couponEntry),
    });
  });

  routes.get('/users/user-session', (c) => {
    if (!isAllowedOrigin(c.req.header('Origin'), c.req.url)) {
      return jsonError(c, 403, 'forbidden_origin', 'このオリジンからは利用できません。');
    }
    const member = c.get('member');
    return c.json({
      subscriptionCustomers: {
        ssoSubscriptionId: member.ssoSubscriptionId,
        customerNo: member.ssoCustomerNo,
        companyCd: member.companyCd,
        companyNm: member.companyNm,
      },
      sessionExpires: new Date(c.get('session').expiresAt).toUTCString(),
    });
  });

  routes.post('/mypage/order/:orderNo/public-stay/guide', (c) => {
    const order = state.stayOrders.find(c.req.param('orderNo'));
    if (!order || order.subscriptionId !== c.get('member').ssoSubscriptionId) {
      return jsonError(c, 404, 'not_found', 'ご注文が見つかりません。');
    }
    return c.json({
      orderNo: order.orderNo,
      pdfUrl: `/sim/site/mypage/orders/${order.orderNo}/public-stay/guide.pdf`,
    });
  });

  return routes;
}
