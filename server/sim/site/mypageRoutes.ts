/*
 * Connects the member's pages to their data: each handler takes the signed-in member from the
 * request context, gathers what the page needs and wraps a body from mypagePages.ts in the site
 * layout. A single middleware in front of the sub-application puts the login check before its
 * handlers, while the separate points page carries its own. Held coupons and stay orders come from
 * the shared simulation state, and the visit history is computed from the catalogue. Changes to
 * the passwordless setting are kept in a browser cookie.
 */
import { Hono } from 'hono';
import { setCookie } from 'hono/cookie';

import { lifeCatalogue } from '../data/lifeCatalogue';
import { findStayMenu } from '../data/stayMenus';
import type { SimState } from '../state';

import {
  accountDeleteBody,
  memberCardBody,
  myCouponsBody,
  mypageBody,
  ordersBody,
  passwordSettingBody,
  pointGuideBody,
  pointTabBody,
  subsidyCouponBody,
  visitsBody,
} from './mypagePages';
import { showCoupon } from './showCoupon';
import { renderPage } from './sitePage';
import { sitePath } from './sitePaths';
import { requireMember, type SiteEnv } from './siteSession';

/** Set when the member has turned on passwordless sign-in; the login page reads it. */
export const LOGIN_SCREEN_TYPE_COOKIE = 'loginScreenType';

/**
 * The linked first step of the trail on the pages below the top one; the top page uses the same
 * label without a link.
 */
const MYPAGE_CRUMB = { label: 'マイページ', href: sitePath('mypage') };

/** The points page outside "mypage": how points are earned and exchanged. */
export function addPointPage(site: Hono, state: SimState): void {
  // Registered on the outer site, which the middleware of the mypage routes does not cover, so the
  // login check is given here.
  site.get('/point', requireMember(state), (c) =>
    renderPage(c, {
      title: 'ゼルポ',
      member: c.get('member'),
      trail: [MYPAGE_CRUMB, { label: 'ゼルポ' }],
      body: pointGuideBody(c.get('member')),
    }),
  );
}

/** The member's own pages under "mypage", all behind the login. */
export function createMypageRoutes(state: SimState): Hono<SiteEnv> {
  const mypage = new Hono<SiteEnv>();
  // Must come before the routes. Hono runs middleware and handlers in order of registration, and a
  // page registered earlier would answer without a member in the context.
  mypage.use('*', requireMember(state));

  mypage.get('/', (c) =>
    renderPage(c, {
      title: 'マイページ',
      member: c.get('member'),
      trail: [{ label: 'マイページ' }],
      body: mypageBody(c.get('member')),
    }),
  );

  mypage.get('/point', (c) =>
    renderPage(c, {
      title: 'ゼルポ',
      member: c.get('member'),
      trail: [MYPAGE_CRUMB, { label: 'ゼルポ' }],
      body: pointTabBody(c.get('member')),
    }),
  );

  // Registers one route per card. Each handler keeps the kind of its own pass through the loop.
  for (const kind of ['membership', 'personal'] as const) {
    mypage.get(kind === 'membership' ? '/membership-card' : '/personal-card', (c) =>
      renderPage(c, {
        title: kind === 'membership' ? '会員証' : '個人会員証',
        member: c.get('member'),
        trail: [MYPAGE_CRUMB, { label: '会員証' }],
        pageClass: `p-member-card-page p-member-card-page--${kind}`,
        body: memberCardBody(c.get('member'), kind),
      }),
    );
  }

  mypage.get('/subsidy-coupon', (c) =>
    renderPage(c, {
      title: '補助券',
      member: c.get('member'),
      trail: [MYPAGE_CRUMB, { label: '補助券' }],
      body: subsidyCouponBody(c.get('member')),
    }),
  );

  mypage.get('/coupon', (c) =>
    renderPage(c, {
      title: 'マイクーポン',
      member: c.get('member'),
      trail: [MYPAGE_CRUMB, { label: 'マイクーポン' }],
      body: myCouponsBody(state.heldCoupons.list(c.get('member'))),
    }),
  );

  // Missing parameters become empty strings, as showCoupon is called with strings in both places.
  // The address has two segments after "coupon", so the single-segment route below does not match
  // it.
  mypage.get('/coupon/show/member', (c) =>
    showCoupon(c, state, c.req.query('menuNo') ?? '', c.req.query('planId') ?? ''),
  );

  // A booked or bought coupon, by its acceptance number.
  mypage.get('/coupon/:acptNo', (c) => {
    const acptNo = c.req.param('acptNo');
    // Searches the member's own list, so an acceptance number held by someone else is not found
    // here.
    const held = state.heldCoupons.list(c.get('member')).find((coupon) => coupon.acptNo === acptNo);
    // Without a match, empty strings go to showCoupon, just as when the query parameters above are
    // missing.
    return showCoupon(c, state, held ? String(held.menuNo) : '', held?.planId ?? '');
  });

  mypage.get('/orders', (c) => {
    const member = c.get('member');
    // reverse works in place, so the copy leaves the array from the store in its own order.
    const orders = [...state.stayOrders.forMember(member.ssoSubscriptionId)].reverse();
    // A stay no longer in the catalogue still gets a readable line, such as 宿泊 123 for menu 123.
    const stayName = (menuNo: string) =>
      findStayMenu(menuNo)?.menuBasicInfo.menuNm ?? `宿泊 ${menuNo}`;
    return renderPage(c, {
      title: '申し込み履歴',
      member,
      trail: [MYPAGE_CRUMB, { label: '申し込み履歴' }],
      body: ordersBody(orders, stayName),
    });
  });

  mypage.get('/visits', (c) => {
    const member = c.get('member');
    const offered = lifeCatalogue.offeredMenus(state.currentTime());
    // Picks up to six offered menus, starting from the customer number and stepping by 37 with
    // wrap-around. Customer 1000 with 200 menus on offer gets the indexes 0, 37, 74, 111, 148 and
    // 185. The same member sees the same list until the offered menus change.
    const visited =
      offered.length === 0
        ? []
        : Array.from({ length: Math.min(6, offered.length) }, (_, i) => {
            const menu = offered[(member.ssoCustomerNo + i * 37) % offered.length];
            const info = menu.menuBasicInfo;
            return {
              href: sitePath(`life/menus/${info.menuNo}/`),
              name: info.menuNm,
              note: `${info.catLrgClassNm} ／ ${info.shopNm}`,
            };
          });
    return renderPage(c, {
      title: '閲覧履歴',
      member,
      trail: [MYPAGE_CRUMB, { label: '閲覧履歴' }],
      body: visitsBody(visited),
    });
  });

  // Shows the finished state for exactly "complete=true", which the redirect of the POST below
  // adds.
  mypage.get('/password-setting', (c) =>
    renderPage(c, {
      title: 'パスワードレス認証の設定',
      member: c.get('member'),
      trail: [MYPAGE_CRUMB, { label: 'パスワードレス認証の設定' }],
      body: passwordSettingBody(c.req.query('complete') === 'true'),
    }),
  );

  mypage.post('/password-setting', (c) => {
    // The path "/" lets the browser send the cookie to pages outside "mypage" too, among them the
    // login page that reads it. The age is in seconds and comes to 365 days.
    setCookie(c, LOGIN_SCREEN_TYPE_COOKIE, 'passwordless', {
      path: '/',
      sameSite: 'Lax',
      maxAge: 365 * 24 * 60 * 60,
    });
    // With status 303 the browser loads the result by GET, so a reload does not submit the form
    // again.
    return c.redirect(`${sitePath('mypage/password-setting')}?complete=true`, 303);
  });

  mypage.get('/account-delete', (c) =>
    renderPage(c, {
      title: 'ゼルアカウント削除申請',
      member: c.get('member'),
      trail: [MYPAGE_CRUMB, { label: 'アカウント削除申請' }],
      body: accountDeleteBody(false),
    }),
  );

  // Answers with the finished page directly, without the redirect that the passwordless setting
  // uses.
  mypage.post('/account-delete', (c) =>
    renderPage(c, {
      title: 'ゼルアカウント削除申請',
      member: c.get('member'),
      trail: [MYPAGE_CRUMB, { label: 'アカウント削除申請' }],
      body: accountDeleteBody(true),
    }),
  );

  // The paths above leave out "mypage", so the caller has to mount the result under that address
  // for the links to work.
  return mypage;
}
