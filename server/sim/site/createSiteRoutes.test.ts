// @vitest-environment node
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';

import { simulatedConfig, type ConfigKey } from '../../../src/core/configKeys';
import { orderConfirmationPath } from '../api/stay';
import { lifeCatalogue } from '../data/lifeCatalogue';
import { members } from '../data/members';
import { SimState } from '../state';

import { createSiteRoutes } from './createSiteRoutes';
import { routedPath, STAY } from './sitePaths';
import { createStaySite } from './stayRoutes';

/**
 * Requests need a whole address, and new URL needs this base to resolve the relative Location
 * headers that the routes answer with.
 */
const ORIGIN = 'http://127.0.0.1:8080';
/**
 * The tests lean on how these two differ: the first starts with coupons and benefits, the second
 * with no held coupon.
 */
const [tanaka, suzuki] = members;

/** The session cookie a response sets, as name=value, or undefined. */
function sessionCookieOf(response: Response): string | undefined {
  // Cuts the attributes off at the first semicolon, which leaves the form a Cookie request header
  // takes. A response that clears the cookie still yields the bare name with its equals sign, not
  // undefined.
  return response.headers
    .getSetCookie()
    .find((cookie) => cookie.startsWith('QKJSESSIONID='))
    ?.split(';')[0];
}

// Requests run in memory through app.request, with no server listening. Nothing carries cookies
// from one request to the next, so a test passes the cookie along itself wherever a session is
// wanted.
describe('the member site', () => {
  // SimState reads this variable through the closure given in beforeEach, so a test moves time
  // just by adding to it.
  let now: number;
  let state: SimState;
  let app: Hono;
  /** A page by its address on the origin. */
  const open = (address: string, cookie = '') =>
    app.request(`${ORIGIN}${address}`, { headers: cookie ? { Cookie: cookie } : {} });
  /** A page of the member site, by its path under the site. */
  const get = (path: string, cookie = '') => open(`/sim/site${path}`, cookie);
  /** A form sent to an address on the origin. */
  const postForm = (address: string, fields: Record<string, string>, cookie = '') =>
    app.request(`${ORIGIN}${address}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        ...(cookie ? { Cookie: cookie } : {}),
      },
      body: new URLSearchParams(fields).toString(),
    });
  // Creates the session directly in the state and returns it as a Cookie header value, so tests
  // about other things need no login form. It reads the current state, so call it inside a test,
  // after beforeEach has run.
  const signIn = (member = tanaka) =>
    `QKJSESSIONID=${state.createSession(member.ssoSubscriptionId).id}`;

  // A new state for each test keeps sessions, acquired coupons and orders from leaking into the
  // next one.
  beforeEach(() => {
    // Noon in Japan. The fixed instant keeps cookie expiry and the set of offered menus the same
    // on every run.
    now = Date.parse('2025-01-15T03:00:00Z');
    state = new SimState(() => now);
    // Both sites are mounted into this outer app, which does the matching, so its getPath decides
    // the path their routes are compared with.
    app = new Hono({ getPath: routedPath });
    app.route('/sim/site', createSiteRoutes(state));
    app.route(STAY, createStaySite(state));
  });

  describe('signs a member in through the authorization callback', () => {
    it('checks the password and passes a one-time code to the callback, which sets the session', async () => {
      const login = await postForm('/sim/site/auth/login', {
        loginId: tanaka.loginId,
        password: tanaka.password,
      });
      // The password check hands over only a code in the callback's address. The session begins
      // when that code is redeemed, so a cookie at this point would mean the callback had been
      // bypassed.
      expect(login.status).toBe(302);
      expect(sessionCookieOf(login)).toBeUndefined();
      const callback = new URL(login.headers.get('location') ?? '', ORIGIN);
      expect(callback.pathname).toBe('/sim/site/auth/authorization/cb');
      expect(callback.searchParams.get('code')).toMatch(/^[\w-]{16,}$/);

      // The get helper adds the site's base itself, so it is taken off here first. The query must
      // stay, as it carries the code.
      const landed = await get(`${callback.pathname.replace('/sim/site', '')}${callback.search}`);
      expect(landed.status).toBe(200);
      const [setCookie] = landed.headers.getSetCookie();
      expect(setCookie).toMatch(/^QKJSESSIONID=[\w-]+; .*Path=\//);
      expect(setCookie).toContain('HttpOnly');
      // The expected expiry comes from the test's clock, not the real one: the login instant plus
      // the configured lifetime.
      expect(setCookie).toContain(
        `Expires=${new Date(now + state.controls.sessionLifetimeMs).toUTCString()}`,
      );
      expect(await landed.text()).toContain('href="/sim/site/mypage"');

      // The session id is what follows the equals sign. Splitting is enough because the pattern
      // checked above allows only word characters and hyphens in the id.
      const cookie = sessionCookieOf(landed) ?? '';
      expect(state.memberOf(cookie.split('=')[1])?.loginId).toBe(tanaka.loginId);
      const mypage = await get('/mypage', cookie);
      expect(await mypage.text()).toContain('田中 美咲');

      // Opens the same callback address a second time. The first visit used up the code, so the
      // answer is 401 and no second session starts.
      const replay = await get(`${callback.pathname.replace('/sim/site', '')}${callback.search}`);
      expect(replay.status).toBe(401);
      expect(sessionCookieOf(replay)).toBeUndefined();
    });

    // The last row joins a real login id to a password that is real for someone else, which
    // catches a check that looks the two up separately.
    it.each([
      ['a wrong password', { loginId: tanaka.loginId, password: 'nope' }],
      ['an unknown member', { loginId: 'nobody@example.jp', password: tanaka.password }],
      ["another member's password", { loginId: tanaka.loginId, password: suzuki.password }],
    ])('shows the error on the page for %s and keeps the login id', async (_label, fields) => {
      // A failed login is the form rendered again with status 200, so the message in the page, not
      // the status, tells it from other outcomes.
      const response = await postForm('/sim/site/auth/login', fields);
      expect(response.status).toBe(200);
      expect(response.headers.getSetCookie()).toEqual([]);
      const page = await response.text();
      expect(page).toContain('会員IDまたはパスワードが正しくありません。');
      expect(page).toContain(`value="${fields.loginId}"`);
    });

    it('lands on the page the login was asked for, but never off the site', async () => {
      // Each pair holds the redirect asked for and the landing expected. What counts is the
      // address after dots are resolved: /sim/site/../../bridge/http becomes /bridge/http, outside
      // both sites, and so falls back to my page. The /dpx/page row shows that sharing the first
      // letters of /dp is not enough; the whole segment must match.
      const cases: [string, string][] = [
        ['/sim/site/mypage/coupon', '/sim/site/mypage/coupon'],
        ['/dp/menus/200101', '/dp/menus/200101'],
        ['https://evil.example/phish', '/sim/site/mypage'],
        ['//evil.example/phish', '/sim/site/mypage'],
        ['/sim/site/../../bridge/http', '/sim/site/mypage'],
        ['/dp/../bridge/http', '/sim/site/mypage'],
        ['/dpx/page', '/sim/site/mypage'],
      ];
      for (const [redirect, landing] of cases) {
        const login = await postForm('/sim/site/auth/login', {
          loginId: tanaka.loginId,
          password: tanaka.password,
          redirect,
        });
        const callback = new URL(login.headers.get('location') ?? '', ORIGIN);
        // The callback answers with a page, not a redirect, so the landing is read from its
        // continue link.
        const page = await (await get(`/auth/authorization/cb${callback.search}`)).text();
        // Comparing a pair puts the redirect into the failure message, which would otherwise not
        // say which row of the loop failed.
        expect([redirect, page.includes(`id="continue" href="${landing}"`)]).toEqual([
          redirect,
          true,
        ]);
      }
    });

    it('passes a member who is still signed in straight to the callback', async () => {
      const login = await get('/auth/login', signIn());
      expect(login.status).toBe(302);
      expect(login.headers.get('location')).toContain('/sim/site/auth/authorization/cb?code=');
    });

    it.each(['/auth/logout', '/logout'])(
      'ends the session and clears the cookie at %s',
      async (path) => {
        const cookie = signIn();
        for (const method of ['GET', 'POST']) {
          // The GET round ends the first session, so the POST round needs a new one to have
          // something to end.
          const again = method === 'GET' ? cookie : signIn();
          const response = await app.request(`${ORIGIN}/sim/site${path}`, {
            method,
            headers: { Cookie: again },
          });
          expect(response.status).toBe(200);
          // Max-Age=0 makes a browser drop the cookie, but only if the path equals the one it was
          // set with, hence the check on Path.
          expect(response.headers.getSetCookie()[0]).toMatch(/^QKJSESSIONID=; Max-Age=0; Path=\//);
          // Looks at both sides of the logout: the state no longer knows the session, and a client
          // that keeps sending the old cookie is led to the login again.
          expect(state.memberOf(again.split('=')[1])).toBeUndefined();
          expect((await get('/mypage', again)).status).toBe(302);
        }
      },
    );
  });

  describe('keeps member pages behind the login', () => {
    // Used by two tables below, once without a session and once with one, so a page added here
    // gets both checks. The /dp entry shows that the accommodation site honours the same session.
    const memberPages = [
      '/sim/site/mypage',
      '/sim/site/mypage/point',
      '/sim/site/point',
      '/sim/site/mypage/membership-card',
      '/sim/site/mypage/personal-card',
      '/sim/site/mypage/subsidy-coupon',
      '/sim/site/mypage/coupon',
      '/sim/site/mypage/orders',
      '/sim/site/mypage/visits',
      '/sim/site/mypage/password-setting',
      '/sim/site/mypage/account-delete',
      '/sim/site/oneTimePassword',
      '/sim/site/cafe',
      '/sim/site/shop/orders/confirm?item=S1001',
      '/dp/register-confirmation?menuNo=200101&planId=20010101',
    ];

    it.each(memberPages)('%s sends a visitor without a session to the login', async (address) => {
      const response = await open(address);
      expect(response.status).toBe(302);
      const location = new URL(response.headers.get('location') ?? '', ORIGIN);
      expect(location.pathname).toBe('/sim/site/auth/login');
      // The whole address has to survive, query included. In the booking row an unencoded "&"
      // would cut the redirect off before planId.
      expect(location.searchParams.get('redirect')).toBe(address);
    });

    it('treats an expired session as none, and clears its cookie', async () => {
      const cookie = signIn();
      // Lands exactly on the end of the lifetime, so the session must already count as expired at
      // that instant and not one millisecond later.
      now += state.controls.sessionLifetimeMs;
      const response = await get('/mypage', cookie);
      expect(response.status).toBe(302);
      expect(response.headers.getSetCookie()[0]).toMatch(/^QKJSESSIONID=; Max-Age=0/);
    });

    it.each(memberPages)('%s shows a signed-in member their page', async (address) => {
      const response = await open(address, signIn());
      expect(response.status).toBe(200);
      // This is the greeting siteHeader writes for a member, so finding it shows that the page was
      // rendered for the session's owner.
      expect(await response.text()).toContain('田中 美咲 様');
    });

    // Each row gives a path, then the text expected for the first member and for the second. A
    // member without a benefit still gets the page, with a message in its place.
    it.each([
      ['/mypage/point', '12,850pt', '0pt'],
      ['/mypage/subsidy-coupon', '育児支援補助券', 'ご利用いただける補助券はありません。'],
      ['/cafe', 'ドリンク1杯を無料', 'ゼルカフェはご利用いただけません。'],
      ['/mypage/membership-card', 'ZV 1001 0710 0001', 'ZV 2002 0710 0002'],
    ])("%s shows each member's own data", async (path, forTanaka, forSuzuki) => {
      expect(await (await get(path, signIn(tanaka))).text()).toContain(forTanaka);
      expect(await (await get(path, signIn(suzuki))).text()).toContain(forSuzuki);
    });
  });

  describe('member pages with steps', () => {
    it('sets "loginScreenType" site-wide when passwordless sign-in is set, then shows completion', async () => {
      const cookie = signIn();
      const response = await postForm('/sim/site/mypage/password-setting', { agree: '1' }, cookie);
      // A 303 makes the browser fetch the completion page with GET, so reloading that page does
      // not send the form again.
      expect(response.status).toBe(303);
      expect(response.headers.get('location')).toBe(
        '/sim/site/mypage/password-setting?complete=true',
      );
      // Without Path=/ the cookie would default to the directory of the page that set it and would
      // not reach the login page.
      expect(response.headers.getSetCookie()[0]).toMatch(
        /^loginScreenType=passwordless; .*Path=\//,
      );
      const complete = await get('/mypage/password-setting?complete=true', cookie);
      expect(await complete.text()).toContain('設定が完了しました。');
    });

    it('shows a held coupon on its coupon pages, and no coupon the member does not hold', async () => {
      const cookie = signIn();
      // Takes whichever coupon the member holds first, so the test does not depend on particular
      // ids in the seed data.
      const [held] = state.heldCoupons.list(tanaka);
      for (const path of [
        `/mypage/coupon/show/member?menuNo=${held.menuNo}&planId=${held.planId}`,
        `/life/coupons/${held.menuNo}/${held.planId}`,
      ]) {
        const page = await get(path, cookie);
        expect(page.status).toBe(200);
        const text = await page.text();
        expect(text).toContain(held.planNm);
        expect(text).toContain(`${held.userCount}名分`);
      }
      // The same address under another member's session gives 404: the coupon has to be held by
      // the member asking, and a valid menu and plan are not enough.
      expect(
        (
          await get(
            `/mypage/coupon/show/member?menuNo=${held.menuNo}&planId=${held.planId}`,
            signIn(suzuki),
          )
        ).status,
      ).toBe(404);
    });

    it('acquires a display coupon from its plan page and shows it among the held ones', async () => {
      const cookie = signIn(suzuki);
      // Searches what is on offer at the test's clock instead of naming a menu, so changes to
      // catalogue ids do not break the test. The throw below narrows the types and says what is
      // lacking if no such plan exists.
      const menu = lifeCatalogue
        .offeredMenus(now)
        .find((m) => m.plans.some((p) => p.planBasicInfo.usageDiv === '21'));
      const plan = menu?.plans.find((p) => p.planBasicInfo.usageDiv === '21');
      if (!menu || !plan) throw new Error('the catalogue has a display coupon');
      // "planId=" is literal text within the last path segment here, not a query parameter.
      const planPage = `/life/menus/${menu.menuBasicInfo.menuNo}/plans/planId=${plan.planBasicInfo.planId}`;
      expect(await (await get(planPage, cookie)).text()).toContain('クーポンを表示する');
      const acquired = await postForm(`/sim/site${planPage}/coupon`, {}, cookie);
      expect(acquired.headers.get('location')).toBe(
        `/sim/site/life/coupons/${menu.menuBasicInfo.menuNo}/${plan.planBasicInfo.planId}`,
      );
      // Comparing the whole list also shows that nothing else was added, which relies on this
      // member starting with no coupons.
      expect(state.heldCoupons.list(suzuki).map((c) => c.planId)).toEqual([
        plan.planBasicInfo.planId,
      ]);
    });

    it('books an accommodation from the site and lists it among the orders', async () => {
      const cookie = signIn();
      const done = await postForm(
        '/dp/register-complete',
        { menuNo: '200101', planId: '20010101', privacy: '1' },
        cookie,
      );
      // The order number is read from the state, so the pages are compared with what was stored
      // and not with each other.
      const [order] = state.stayOrders.forMember(tanaka.ssoSubscriptionId);
      expect(await done.text()).toContain(order.orderNo);
      expect(await (await get('/mypage/orders', cookie)).text()).toContain(order.orderNo);
      // Follows the path that the API side builds for an order. The redirect is followed by hand
      // because app.request returns it as it is.
      const fromApp = await open(orderConfirmationPath(order.orderNo), cookie);
      expect(fromApp.headers.get('location')).toBe(
        `/dp/register-confirmation?orderNo=${order.orderNo}`,
      );
      expect(await (await open(fromApp.headers.get('location') ?? '', cookie)).text()).toContain(
        `受付番号 ${order.orderNo}`,
      );
      expect(
        (await open(`/dp/register-confirmation?orderNo=${order.orderNo}`, signIn(suzuki))).status,
      ).toBe(404);
    });
  });

  describe('addresses', () => {
    // These are opened without a session, so the rows with 200 also show which pages need no
    // login. A single trailing slash is accepted, but doubled slashes are not folded into one.
    it.each([
      ['the base with its trailing slash', '/sim/site/', 200],
      [
        'a menu page as the site links it, with a trailing slash',
        '/sim/site/life/menus/1000001/',
        200,
      ],
      ['a special page by its banner link', '/sim/site/specialPage/detail?spid=winter-onsen', 200],
      ['a content-system picture', '/sim/site/cms/sites/default/files/cms/pickup-onsen.svg', 200],
      ['the accommodation list', '/dp/search/menu?category=stay', 200],
      ['an accommodation', '/dp/menus/200101', 200],
      ['an accommodation plan', '/dp/menus/200101/plans/20010101', 200],
      ['the accommodation base, which leads to the list', '/dp/', 302],
      ['a doubled slash, which no configured join makes', '/sim/site//life//menus?type=1', 404],
      ['an unknown accommodation', '/dp/menus/999999', 404],
      ['an unknown accommodation page', '/dp/no/such/page', 404],
      ['an unknown special page', '/sim/site/specialPage/detail?spid=nothing', 404],
      ['an unknown page', '/sim/site/no/such/page', 404],
    ])('%s: %s → %i', async (_label, address, status) => {
      expect((await open(address)).status).toBe(status);
    });

    // The query is carried over, and a "dp" segment after "stay" is dropped:
    // /sim/site/stay/dp/menus/200101/plans/20010101 becomes /dp/menus/200101/plans/20010101. POST
    // gets 308 because clients then repeat the method and body, whereas after a 301 they may
    // switch to GET and lose the form.
    it.each([
      ['GET', '/sim/site/stay/search/menu?category=stay', 301, '/dp/search/menu?category=stay'],
      [
        'GET',
        '/sim/site/stay/dp/menus/200101/plans/20010101',
        301,
        '/dp/menus/200101/plans/20010101',
      ],
      [
        'GET',
        '/sim/site/stay/register-confirmation?orderNo=DP1',
        301,
        '/dp/register-confirmation?orderNo=DP1',
      ],
      [
        'GET',
        '/sim/site/dp/search/menu?category=publicStay',
        301,
        '/dp/search/menu?category=publicStay',
      ],
      ['GET', '/sim/site/stay', 301, '/dp/'],
      ['POST', '/sim/site/stay/register-complete', 308, '/dp/register-complete'],
    ])('moves %s %s for good (%i → %s)', async (method, address, status, location) => {
      const response = await app.request(`${ORIGIN}${address}`, { method });
      expect([response.status, response.headers.get('location')]).toEqual([status, location]);
    });

    it('lets only its static files be cached', async () => {
      expect((await get('/assets/site.css')).headers.get('cache-control')).toContain('max-age');
      expect((await get('/mypage', signIn())).headers.get('cache-control')).toBe('no-store');
      // A page that visitors can open is held to no-store too, not just the member's own pages.
      expect((await open('/dp/menus/200101')).headers.get('cache-control')).toBe('no-store');
    });
  });

  describe('serves the addresses the app joins from the simulated configuration', () => {
    // Runs while the tests are being collected, because the table below needs its addresses before
    // any test starts. An absent value therefore stops the suite with the key's name instead of
    // producing addresses that begin with "undefined".
    const base = (key: ConfigKey) => {
      const value = simulatedConfig[key];
      if (value === undefined) throw new Error(`${key} has no simulated address`);
      return value;
    };
    // The bases are joined differently below: the accommodation and shop ones must end with a
    // slash, the life and my page ones must not, or the join would lose or double it. They hold
    // only a path, since the open helper puts the origin in front.
    const STAY_BASE = base('STAY_ENDPOINT');
    const LIFE_BASE = base('LIFE_ENDPOINT');
    const SHOP_BASE = base('SHOP_ENDPOINT');
    const MYPAGE_BASE = base('MYPAGE_ENDPOINT');

    // Empty parameters such as areaLrgClassCd= belong to the joined addresses, so the pages have
    // to answer 200 with them present.
    it.each([
      ['the booking', `${STAY_BASE}register-confirmation?menuNo=200101&planId=20010101`],
      [
        'the accommodation search',
        `${STAY_BASE}search/menu?category=stay&rooms=1&roomCnt=1&numPeople=2&stayNights=1&keyword=test&adultHeadCnt=2`,
      ],
      [
        'the public inn search',
        `${STAY_BASE}search/menu?keyword=test&areaLrgClassCd=&areaMidClassCd=&areaSmlClassCd=&areaDtlClassCd=&category=publicStay`,
      ],
      ['a life category', `${LIFE_BASE}/menus?type=1&catLrgClassCd=113`],
      ['a life keyword search', `${LIFE_BASE}/menus?keyword=test&type=2`],
      ['a travel search', `${LIFE_BASE}/menus/tour?keyword=test&type=3&catLrgClassCd=101`],
      ['a booking-site search', `${LIFE_BASE}/menus/tour?keyword=test&type=4&catLrgClassCd=101`],
      [
        'a shop search',
        `${SHOP_BASE}menus?keyword=TET&catLrgClassCd=115&catMidClassCd=&catSmlClassCd=&priceFrom=&priceTo=&discountFrom=&discountTo=&qkCode=`,
      ],
      ['the shop order', `${SHOP_BASE}orders/confirm?item=S1001`],
    ])('%s: %s', async (_label, address) => {
      // Signed in throughout, because the booking and shop order rows would otherwise be
      // redirected to the login.
      expect((await open(address, signIn())).status).toBe(200);
    });

    it('lists accommodation plans at scheme://host/dp/menus/{menu}/plans/{plan}', async () => {
      const menuPage = await (await open(`${STAY_BASE}menus/200101`)).text();
      const link = /href="([^"]*\/plans\/20010101)"/.exec(menuPage)?.[1] ?? '';
      // Splitting a full address on "/" puts the scheme at 0, an empty field at 1 and the host at
      // 2, so the menu number falls at 5 and the plan id at 7. An extra segment anywhere before
      // them would shift both.
      const fields = new URL(link, ORIGIN).href.split('/');
      expect([fields[2], fields[3], fields[4], fields[5], fields[6], fields[7]]).toEqual([
        '127.0.0.1:8080',
        'dp',
        'menus',
        '200101',
        'plans',
        '20010101',
      ]);
      expect(link.startsWith(STAY_BASE)).toBe(true);
      const plan = await open(link);
      expect(plan.status).toBe(200);
      expect(await plan.text()).toContain('c-button__primary--color2');
    });

    it("opens a coupon card's plan page and its order confirmation under the life address", async () => {
      const menu = lifeCatalogue.offeredMenus(now).find((m) => m.plans.length > 0);
      const plan = menu?.plans[0]?.planBasicInfo;
      if (!menu || !plan) throw new Error('the catalogue offers a plan');
      const { menuNo } = menu.menuBasicInfo;
      // linkUrl has to bring its own slash at both ends, since the base before it has none and
      // "plans/" follows directly. Trimming removes surrounding whitespace that would otherwise
      // end up inside the path.
      const planPage = await open(`${LIFE_BASE}${plan.linkUrl.trim()}plans/planId=${plan.planId}`);
      expect(planPage.status).toBe(200);
      expect(await planPage.text()).toContain(plan.planNm);
      const order = await open(
        `${LIFE_BASE}/orders/confirm?menuNo=${menuNo}&planId=${plan.planId}`,
        signIn(),
      );
      expect(order.status).toBe(200);
      expect(await order.text()).toContain('p-order__footer__check-list');
    });

    it('opens a held coupon under the my page address, by acceptance number or by plan', async () => {
      const cookie = signIn();
      // The acceptance number can be null, and the first address below is built from it, so a
      // coupon that has one is picked.
      const held = state.heldCoupons.list(tanaka).find((coupon) => coupon.acptNo !== null);
      if (!held?.acptNo) throw new Error('the member holds a coupon with an acceptance number');
      for (const address of [
        `${MYPAGE_BASE}/coupon/${held.acptNo}`,
        `${MYPAGE_BASE}/coupon/show/member?menuNo=${held.menuNo}&planId=${held.planId}`,
      ]) {
        const page = await open(address, cookie);
        expect([address, page.status]).toEqual([address, 200]);
        expect(await page.text()).toContain(held.planNm);
      }
      // With a live session, a number that matches no held coupon gives 404, not a redirect to the
      // login.
      expect((await open(`${MYPAGE_BASE}/coupon/A000000-00000`, cookie)).status).toBe(404);
    });
  });
});
