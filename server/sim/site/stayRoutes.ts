import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { html } from 'hono/html';

import { findStayMenu, orderSiteOf, stayMenus } from '../data/stayMenus';
import type { SimState } from '../state';

import { noStorePages, renderNotFound, renderPage } from './sitePage';
import { routedPath, SITE, sitePath, stayPath } from './sitePaths';
import { memberOf, requireMember } from './siteSession';
import {
  oneTimePasswordBody,
  registerConfirmationBody,
  stayListBody,
  stayMenuBody,
  stayPlanBody,
  type StayBooking,
} from './stayPages';

const STAY_CRUMB = { label: '国内宿泊', href: stayPath('search/menu') };

/**
 * The site's own paths that once held the accommodation pages, or name them relative to the
 * site's base ("dp/..." in content links), longest first.
 */
const EARLIER_STAY_PATHS = [`${SITE}/stay/dp`, `${SITE}/stay`, `${SITE}/dp`];

/** Where an earlier address of an accommodation page lives now; undefined for other paths. */
function movedStayAddress(url: URL): string | undefined {
  for (const earlier of EARLIER_STAY_PATHS) {
    if (url.pathname === earlier || url.pathname.startsWith(`${earlier}/`)) {
      return `${stayPath(url.pathname.slice(earlier.length))}${url.search}`;
    }
  }
  return undefined;
}

/** The booking a page is about: one of the member's own orders, or a menu and plan. */
function findBooking(
  state: SimState,
  subscriptionId: string,
  query: (name: string) => string | undefined,
): StayBooking | undefined {
  const orderNo = query('orderNo');
  const found = orderNo ? state.stayOrders.find(orderNo) : undefined;
  const order = found?.subscriptionId === subscriptionId ? found : undefined;
  const menu = findStayMenu(order?.menuNo ?? query('menuNo'));
  const plan = menu?.plans.find((p) => p.planId === (order?.planId ?? query('planId')));
  return menu && plan ? { menu, plan, orderNo: order?.orderNo } : undefined;
}

const movedStay: MiddlewareHandler = async (c, next) => {
  const target = movedStayAddress(new URL(c.req.url));
  if (!target) return next();
  return c.redirect(target, c.req.method === 'GET' || c.req.method === 'HEAD' ? 301 : 308);
};

function notFound(c: Context, state: SimState) {
  return renderPage(
    c,
    {
      title: 'ページが見つかりません',
      member: memberOf(c, state),
      trail: [STAY_CRUMB],
      body: html`<h1>ページが見つかりません</h1>
        <p>このプランは現在ご予約いただけません。</p>`,
    },
    404,
  );
}

/**
 * The accommodation pages, mounted at "/dp": the list, each accommodation, its plans and the
 * booking steps. The booking pages need a live session, as the site's member pages do.
 */
export function createStaySite(state: SimState): Hono {
  const site = new Hono({ getPath: routedPath });
  site.use('*', noStorePages);

  site.get('/', (c) => c.redirect(stayPath('search/menu'), 302));

  site.get('/search/menu', (c) =>
    renderPage(c, {
      title: '国内宿泊',
      member: memberOf(c, state),
      trail: [{ label: '国内宿泊' }],
      body: stayListBody(stayMenus),
    }),
  );

  site.get('/menus/:menuNo', (c) => {
    const menu = findStayMenu(c.req.param('menuNo'));
    if (!menu) return notFound(c, state);
    return renderPage(c, {
      title: menu.menuBasicInfo.menuNm,
      member: memberOf(c, state),
      trail: [STAY_CRUMB, { label: menu.menuBasicInfo.menuNm }],
      body: stayMenuBody(menu),
    });
  });

  site.get('/menus/:menuNo/plans/:planId', (c) => {
    const menu = findStayMenu(c.req.param('menuNo'));
    const plan = menu?.plans.find((p) => p.planId === c.req.param('planId'));
    if (!menu || !plan) return notFound(c, state);
    return renderPage(c, {
      title: plan.planNm,
      member: memberOf(c, state),
      trail: [
        STAY_CRUMB,
        {
          label: menu.menuBasicInfo.menuNm,
          href: stayPath(`menus/${menu.menuBasicInfo.menuNo}`),
        },
        { label: plan.planNm },
      ],
      pageClass: 'p-stay-plan',
      body: stayPlanBody(menu, plan),
    });
  });

  // Where an order placed from the app leads: the booking confirmation of that order.
  site.get('/order/confirm', (c) => {
    const orderNo = encodeURIComponent(c.req.query('orderNo') ?? '');
    return c.redirect(`${stayPath('register-confirmation')}?orderNo=${orderNo}`, 302);
  });

  site.get('/register-confirmation', requireMember(state), (c) => {
    const booking = findBooking(state, c.get('member').ssoSubscriptionId, (name) =>
      c.req.query(name),
    );
    if (!booking) return notFound(c, state);
    return renderPage(c, {
      title: 'ご予約内容の確認',
      member: c.get('member'),
      trail: [STAY_CRUMB, { label: 'ご予約内容の確認' }],
      chatbot: 'none',
      pageClass: 'p-order',
      body: registerConfirmationBody(booking),
    });
  });

  site.post('/register-complete', requireMember(state), async (c) => {
    const form = await c.req.parseBody();
    const member = c.get('member');
    const booking = findBooking(state, member.ssoSubscriptionId, (name) =>
      typeof form[name] === 'string' ? form[name] : undefined,
    );
    if (!booking) return notFound(c, state);
    const orderNo =
      booking.orderNo ??
      state.stayOrders.place({
        subscriptionId: member.ssoSubscriptionId,
        customerNo: String(member.ssoCustomerNo),
        menuNo: booking.menu.menuBasicInfo.menuNo,
        planId: booking.plan.planId,
        orderSite: orderSiteOf(booking.menu.menuBasicInfo.extSystemCd),
      }).orderNo;
    return renderPage(c, {
      title: 'ご予約完了',
      member,
      trail: [STAY_CRUMB, { label: 'ご予約完了' }],
      chatbot: 'none',
      body: html`<h1>ご予約を受け付けました</h1>
        <section class="c-card">
          <p><strong>${booking.menu.menuBasicInfo.menuNm}</strong></p>
          <p>${booking.plan.planNm}</p>
          <p>受付番号 <strong class="p-order__number">${orderNo}</strong></p>
        </section>
        <p><a href="${sitePath('mypage/orders')}">申し込み履歴へ</a></p>`,
    });
  });

  site.all('*', (c) => renderNotFound(c, memberOf(c, state)));
  return site;
}

/**
 * On the member site: the earlier addresses of the accommodation pages answer a permanent
 * redirect to "/dp/" (keeping the method for forms), and the one-time password page that the
 * booking links to.
 */
export function addStayPagesOfSite(site: Hono, state: SimState): void {
  site.all('/stay/*', movedStay);
  site.all('/dp/*', movedStay);

  site.get('/oneTimePassword', requireMember(state), (c) => {
    const code = String(
      (c.get('member').ssoCustomerNo * 7919 + Math.floor(state.currentTime() / 600_000)) %
        1_000_000,
    ).padStart(6, '0');
    return renderPage(c, {
      title: 'ワンタイムパスワード',
      member: c.get('member'),
      chatbot: 'none',
      body: oneTimePasswordBody(code),
    });
  });
}
