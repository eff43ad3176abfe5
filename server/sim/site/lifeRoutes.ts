/*
 * Serves the life-service pages by looking up menus and plans in the shared catalogue and handing
 * them to the bodies in lifePages.ts. Browsing is open to visitors, while coupons and orders go
 * through requireMember first. Whether something is on offer is judged against the clock of the
 * simulation state, not the system time, so moving that clock changes what these pages show. A
 * lookup that fails ends in a common 404 page. Taking a coupon ends in a redirect to the page that
 * displays it.
 */
import type { Context, Hono } from 'hono';
import { html } from 'hono/html';

import { categories } from '../data/categories';
import { isPlanLive, lifeCatalogue } from '../data/lifeCatalogue';
import { searchMenus } from '../data/searchMenus';
import type { SimState } from '../state';

import { lifeOrderBody, menuBody, menuListBody, planBody } from './lifePages';
import { showCoupon } from './showCoupon';
import { renderPage } from './sitePage';
import { sitePath } from './sitePaths';
import { memberOf, requireMember } from './siteSession';

/**
 * Built once when the module loads and shared by the trails below.
 */
const LIFE_CRUMB = { label: 'ライフサービス', href: sitePath('life/menus?type=1') };
/**
 * Cuts the printed list, not the count shown above it.
 */
const LIST_LIMIT = 40;

/** "planId=2000101" as the coupon cards write it, or the bare identifier. */
function planIdOf(segment: string): string {
  // "planId=2000101" becomes "2000101", and a bare "2000101" passes through unchanged.
  return segment.startsWith('planId=') ? segment.slice('planId='.length) : segment;
}

/**
 * Reads the member with memberOf because it also serves routes that visitors reach without signing
 * in.
 */
function notFound(c: Context, state: SimState) {
  return renderPage(
    c,
    {
      title: 'ページが見つかりません',
      member: memberOf(c, state),
      trail: [LIFE_CRUMB],
      body: html`<h1>ページが見つかりません</h1>
        <p>掲載が終了したか、アドレスが変わった可能性があります。</p>`,
    },
    404,
  );
}

/** The life-service pages: search results, menus, plans, coupons and the order confirmation. */
export function addLifeRoutes(site: Hono, state: SimState): void {
  // The search results; "menus/tour" is the same search for travel (flights, tours, booking sites).
  const list = (c: Context) => {
    // An empty parameter becomes undefined, so a search form sent with "keyword=" counts as having
    // no keyword.
    const query = (name: string) => c.req.query(name) || undefined;
    const search = {
      keyword: query('keyword'),
      catLrgClassCd: query('catLrgClassCd'),
      catMidClassCd: query('catMidClassCd'),
      areaMidClassCd: query('areaMidClassCd'),
    };
    const found = searchMenus(lifeCatalogue, search, state.currentTime());
    const category = categories.find((entry) => entry.code === search.catLrgClassCd);
    // A keyword wins over the category name, and an unknown or absent category code falls back to
    // the general title.
    const title = search.keyword
      ? `「${search.keyword}」の検索結果`
      : (category?.name ?? 'ライフサービス');
    return renderPage(c, {
      title,
      member: memberOf(c, state),
      trail: [LIFE_CRUMB, { label: title }],
      body: menuListBody(title, found.slice(0, LIST_LIMIT), found.length),
    });
  };
  site.get('/life/menus', list);
  // Has to be registered before the ":menuNo" route. Hono tries handlers in order of registration,
  // and "tour" would otherwise be taken for a menu number.
  site.get('/life/menus/tour', list);

  // Two steps can fail: the menu may not exist, or offeredMenu may give nothing for the current
  // time. Both lead to the same 404.
  site.get('/life/menus/:menuNo', (c) => {
    const menu = lifeCatalogue.findMenu(c.req.param('menuNo'));
    const offered = menu && lifeCatalogue.offeredMenu(menu, state.currentTime());
    if (!offered) return notFound(c, state);
    return renderPage(c, {
      title: offered.menuBasicInfo.menuNm,
      member: memberOf(c, state),
      trail: [LIFE_CRUMB, { label: offered.menuBasicInfo.menuNm }],
      body: menuBody(offered),
    });
  });

  // Finds the plan by its identifier, then insists that the menu in the address is the one it
  // belongs to, so a plan does not open under another menu's address. The number is turned into a
  // string because route parameters are text. A plan that is not live now counts as not found.
  const planMatch = (c: Context) => {
    const match = lifeCatalogue.findPlan(planIdOf(c.req.param('plan') ?? ''));
    if (!match || String(match.menu.menuBasicInfo.menuNo) !== c.req.param('menuNo'))
      return undefined;
    return isPlanLive(match.plan, state.currentTime()) ? match : undefined;
  };

  site.get('/life/menus/:menuNo/plans/:plan', (c) => {
    const match = planMatch(c);
    if (!match) return notFound(c, state);
    // Undefined for a visitor; planBody then offers the login link.
    const member = memberOf(c, state);
    const menuNm = match.menu.menuBasicInfo.menuNm;
    return renderPage(c, {
      title: match.plan.planBasicInfo.planNm,
      member,
      trail: [
        LIFE_CRUMB,
        { label: menuNm, href: sitePath(`life/menus/${match.menu.menuBasicInfo.menuNo}/`) },
        { label: match.plan.planBasicInfo.planNm },
      ],
      pageClass: 'p-plan',
      body: planBody(match.menu, match.plan, member !== undefined),
    });
  });

  // Checks the plan again, since it may have ended after the page with the button was opened.
  site.post('/life/menus/:menuNo/plans/:plan/coupon', requireMember(state), (c) => {
    const match = planMatch(c);
    if (!match) return notFound(c, state);
    // Takes the coupon for one person.
    state.heldCoupons.acquire(c.get('member'), match.menu, match.plan, 1);
    const { menuNo } = match.menu.menuBasicInfo;
    // Status 303 makes the browser fetch the coupon page with GET, so reloading that page does not
    // take the coupon a second time.
    return c.redirect(sitePath(`life/coupons/${menuNo}/${match.plan.planBasicInfo.planId}`), 303);
  });

  site.get('/life/coupons/:menuNo/:planId', requireMember(state), (c) =>
    showCoupon(c, state, c.req.param('menuNo'), c.req.param('planId')),
  );

  site.get('/life/orders/confirm', requireMember(state), (c) => {
    const match = lifeCatalogue.findPlan(c.req.query('planId'));
    if (!match || !isPlanLive(match.plan, state.currentTime())) return notFound(c, state);
    return renderPage(c, {
      title: 'お申し込み内容の確認',
      member: c.get('member'),
      trail: [LIFE_CRUMB, { label: 'お申し込み内容の確認' }],
      chatbot: 'none',
      pageClass: 'p-order',
      body: lifeOrderBody(match.menu, match.plan),
    });
  });

  site.post('/life/orders/complete', requireMember(state), async (c) => {
    const form = await c.req.parseBody();
    // A parsed form field can be a file or be absent; anything but a string is looked up as
    // undefined.
    const match = lifeCatalogue.findPlan(typeof form.planId === 'string' ? form.planId : undefined);
    if (!match) return notFound(c, state);
    return renderPage(c, {
      title: 'お申し込み完了',
      member: c.get('member'),
      trail: [LIFE_CRUMB, { label: 'お申し込み完了' }],
      chatbot: 'none',
      body: html`<h1>お申し込みを受け付けました</h1>
        <section class="c-card">
          <p><strong>${match.menu.menuBasicInfo.menuNm}</strong></p>
          <p>${match.plan.planBasicInfo.planNm}</p>
          <p class="c-muted">提携先からのご案内メールをお待ちください。</p>
        </section>
        <p><a href="${sitePath('mypage/orders')}">申し込み履歴へ</a></p>`,
    });
  });
}
