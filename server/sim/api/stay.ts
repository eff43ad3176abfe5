/*
 * Serves accommodation menus and takes orders for their plans, behind a session check. An order
 * passes a chain of checks, each with its own error answer: body shape, customer number, menu and
 * plan, order site, app flag. Only then is it placed in the shared simulator state, and the new
 * order number goes back to the app inside the path of the confirmation page.
 */
import { Hono } from 'hono';

import { findStayMenu, orderSiteOf } from '../data/stayMenus';
import { stayPath } from '../site/sitePaths';
import type { SimState } from '../state';

import { jsonError } from './jsonError';
import { idField, isRecord, readJsonBody } from './requestBody';
import { requireSession, type SessionEnv } from './requireSession';

/** Where the member site confirms an accommodation order. */
export function orderConfirmationPath(orderNo: string): string {
  return `${stayPath('order/confirm')}?orderNo=${encodeURIComponent(orderNo)}`;
}

/** The Stay API: accommodation menus and orders placed from their plan pages. */
export function createStayRoutes(state: SimState): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();
  // Must be registered before the routes: Hono runs handlers in order of registration, and the
  // order route reads the member from the context.
  routes.use('*', requireSession(state));

  routes.get('/stay/dp/menus/:menu', (c) => {
    const menu = findStayMenu(c.req.param('menu'));
    if (!menu) return jsonError(c, 404, 'not_found', '宿泊施設が見つかりません。');
    return c.json({ ...menu, plansCount: menu.plans.length });
  });

  // The answer is the address of the order's confirmation page, as the whole body.
  routes.post('/stay/dp/order', async (c) => {
    const body = await readJsonBody(c);
    if (!isRecord(body)) return jsonError(c, 400, 'bad_request', 'リクエストが不正です。');
    const member = c.get('member');
    const customerNo = idField(body, 'customerNo');
    // Both sides are compared as text, hence the String() around the member's number.
    if (customerNo !== String(member.ssoCustomerNo)) {
      return jsonError(c, 403, 'customer_mismatch', '会員番号が一致しません。');
    }
    const menu = findStayMenu(idField(body, 'menuNo'));
    const planId = idField(body, 'planId');
    // The plan is looked up only within the named menu, so a plan id belonging to another
    // accommodation counts as not found.
    const plan = menu?.plans.find((item) => item.planId === planId);
    if (!menu || !plan) return jsonError(c, 404, 'not_found', 'プランが見つかりません。');
    const expectedSite = orderSiteOf(menu.menuBasicInfo.extSystemCd);
    const orderSite = body.orderSite ?? null;
    // A missing or null site passes. Any other value must equal the one derived from the menu's
    // booking system, and that derived value is what gets stored.
    if (orderSite !== null && orderSite !== expectedSite) {
      return jsonError(c, 400, 'bad_order_site', 'orderSite が宿泊施設と一致しません。');
    }
    if (body.appliOrderFlag !== true) {
      return jsonError(c, 400, 'bad_request', 'appliOrderFlag が不正です。');
    }
    const order = state.stayOrders.place({
      subscriptionId: member.ssoSubscriptionId,
      customerNo,
      menuNo: menu.menuBasicInfo.menuNo,
      planId: plan.planId,
      orderSite: expectedSite,
    });
    return c.text(orderConfirmationPath(order.orderNo));
  });

  return routes;
}
