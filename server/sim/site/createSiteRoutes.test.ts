// @vitest-environment node
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';

import { members } from '../data/members';
import { SimState } from '../state';

import { createSiteRoutes } from './createSiteRoutes';
import { collapsedPath } from './sitePaths';

const ORIGIN = 'http://127.0.0.1:8080';
const [tanaka, suzuki] = members;

/** The session cookie a response sets, as name=value, or undefined. */
function sessionCookieOf(response: Response): string | undefined {
  return response.headers
    .getSetCookie()
    .find((cookie) => cookie.startsWith('QKJSESSIONID='))
    ?.split(';')[0];
}

describe('the member site', () => {
  let now: number;
  let state: SimState;
  let app: Hono;
  const get = (path: string, cookie = '') =>
    app.request(`${ORIGIN}/sim/site${path}`, { headers: cookie ? { Cookie: cookie } : {} });
  const postForm = (path: string, fields: Record<string, string>, cookie = '') =>
    app.request(`${ORIGIN}/sim/site${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        ...(cookie ? { Cookie: cookie } : {}),
      },
      body: new URLSearchParams(fields).toString(),
    });
  const signIn = (member = tanaka) =>
    `QKJSESSIONID=${state.createSession(member.ssoSubscriptionId).id}`;

  beforeEach(() => {
    now = Date.parse('2025-01-15T03:00:00Z');
    state = new SimState(() => now);
    app = new Hono({ getPath: collapsedPath });
    app.route('/sim/site', createSiteRoutes(state));
  });

  describe('signs a member in through the authorization callback', () => {
    it('checks the password and passes a one-time code to the callback, which sets the session', async () => {
      const login = await postForm('/auth/login', {
        loginId: tanaka.loginId,
        password: tanaka.password,
      });
      expect(login.status).toBe(302);
      expect(sessionCookieOf(login)).toBeUndefined();
      const callback = new URL(login.headers.get('location') ?? '', ORIGIN);
      expect(callback.pathname).toBe('/sim/site/auth/authorization/cb');
      expect(callback.searchParams.get('code')).toMatch(/^[\w-]{16,}$/);

      const landed = await get(`${callback.pathname.replace('/sim/site', '')}${callback.search}`);
      expect(landed.status).toBe(200);
      const [setCookie] = landed.headers.getSetCookie();
      expect(setCookie).toMatch(/^QKJSESSIONID=[\w-]+; .*Path=\//);
      expect(setCookie).toContain('HttpOnly');
      expect(setCookie).toContain(
        `Expires=${new Date(now + state.controls.sessionLifetimeMs).toUTCString()}`,
      );
      expect(await landed.text()).toContain('href="/sim/site/mypage"');

      const cookie = sessionCookieOf(landed) ?? '';
      expect(state.memberOf(cookie.split('=')[1])?.loginId).toBe(tanaka.loginId);
      const mypage = await get('/mypage', cookie);
      expect(await mypage.text()).toContain('田中 美咲');

      const replay = await get(`${callback.pathname.replace('/sim/site', '')}${callback.search}`);
      expect(replay.status).toBe(401);
      expect(sessionCookieOf(replay)).toBeUndefined();
    });

    it.each([
      ['a wrong password', { loginId: tanaka.loginId, password: 'nope' }],
      ['an unknown member', { loginId: 'nobody@example.jp', password: tanaka.password }],
      ["another member's password", { loginId: tanaka.loginId, password: suzuki.password }],
    ])('shows the error on the page for %s and keeps the login id', async (_label, fields) => {
      const response = await postForm('/auth/login', fields);
      expect(response.status).toBe(200);
      expect(response.headers.getSetCookie()).toEqual([]);
      const page = await response.text();
      expect(page).toContain('会員IDまたはパスワードが正しくありません。');
      expect(page).toContain(`value="${fields.loginId}"`);
    });

    it('lands on the page the login was asked for, but never off the site', async () => {
      const cases: [string, string][] = [
        ['/sim/site/mypage/coupon', '/sim/site/mypage/coupon'],
        ['https://evil.example/phish', '/sim/site/mypage'],
        ['//evil.example/phish', '/sim/site/mypage'],
        ['/sim/site/../../bridge/http', '/sim/site/mypage'],
      ];
      for (const [redirect, landing] of cases) {
        const login = await postForm('/auth/login', {
          loginId: tanaka.loginId,
          password: tanaka.password,
          redirect,
        });
        const callback = new URL(login.headers.get('location') ?? '', ORIGIN);
        const page = await (await get(`/auth/authorization/cb${callback.search}`)).text();
        expect([redirect, page.includes(`href="${landing}"`)]).toEqual([redirect, true]);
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
          const again = method === 'GET' ? cookie : signIn();
          const response = await app.request(`${ORIGIN}/sim/site${path}`, {
            method,
            headers: { Cookie: again },
          });
          expect(response.status).toBe(200);
          expect(response.headers.getSetCookie()[0]).toMatch(/^QKJSESSIONID=; Max-Age=0; Path=\//);
          expect(state.memberOf(again.split('=')[1])).toBeUndefined();
          expect((await get('/mypage', again)).status).toBe(302);
        }
      },
    );
  });

  describe('keeps member pages behind the login', () => {
    const memberPages = [
      '/mypage',
      '/mypage/point',
      '/point',
      '/mypage/membership-card',
      '/mypage/personal-card',
      '/mypage/subsidy-coupon',
      '/mypage/coupon',
      '/mypage/orders',
      '/mypage/visits',
      '/mypage/password-setting',
      '/mypage/account-delete',
      '/oneTimePassword',
      '/cafe',
      '/shop/orders/confirm?item=S1001',
      '/stay/register-confirmation?menuNo=200101&planId=20010101',
    ];

    it.each(memberPages)('%s sends a visitor without a session to the login', async (path) => {
      const response = await get(path);
      expect(response.status).toBe(302);
      const location = new URL(response.headers.get('location') ?? '', ORIGIN);
      expect(location.pathname).toBe('/sim/site/auth/login');
      expect(location.searchParams.get('redirect')).toBe(`/sim/site${path}`);
    });

    it('treats an expired session as none, and clears its cookie', async () => {
      const cookie = signIn();
      now += state.controls.sessionLifetimeMs;
      const response = await get('/mypage', cookie);
      expect(response.status).toBe(302);
      expect(response.headers.getSetCookie()[0]).toMatch(/^QKJSESSIONID=; Max-Age=0/);
    });

    it.each(memberPages)('%s shows a signed-in member their page', async (path) => {
      const response = await get(path, signIn());
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('田中 美咲 様');
    });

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
      const response = await postForm('/mypage/password-setting', { agree: '1' }, cookie);
      expect(response.status).toBe(303);
      expect(response.headers.get('location')).toBe(
        '/sim/site/mypage/password-setting?complete=true',
      );
      expect(response.headers.getSetCookie()[0]).toMatch(
        /^loginScreenType=passwordless; .*Path=\//,
      );
      const complete = await get('/mypage/password-setting?complete=true', cookie);
      expect(await complete.text()).toContain('設定が完了しました。');
    });

    it('shows a held coupon on its coupon pages, and no coupon the member does not hold', async () => {
      const cookie = signIn();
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
      const { lifeCatalogue } = await import('../data/lifeCatalogue');
      const menu = lifeCatalogue
        .offeredMenus(now)
        .find((m) => m.plans.some((p) => p.planBasicInfo.usageDiv === '21'));
      const plan = menu?.plans.find((p) => p.planBasicInfo.usageDiv === '21');
      if (!menu || !plan) throw new Error('the catalogue has a display coupon');
      const planPage = `/life/menus/${menu.menuBasicInfo.menuNo}/plans/planId=${plan.planBasicInfo.planId}`;
      expect(await (await get(planPage, cookie)).text()).toContain('クーポンを表示する');
      const acquired = await postForm(`${planPage}/coupon`, {}, cookie);
      expect(acquired.headers.get('location')).toBe(
        `/sim/site/life/coupons/${menu.menuBasicInfo.menuNo}/${plan.planBasicInfo.planId}`,
      );
      expect(state.heldCoupons.list(suzuki).map((c) => c.planId)).toEqual([
        plan.planBasicInfo.planId,
      ]);
    });

    it('books an accommodation from the site and lists it among the orders', async () => {
      const cookie = signIn();
      const done = await postForm(
        '/stay/register-complete',
        { menuNo: '200101', planId: '20010101', privacy: '1' },
        cookie,
      );
      const [order] = state.stayOrders.forMember(tanaka.ssoSubscriptionId);
      expect(await done.text()).toContain(order.orderNo);
      expect(await (await get('/mypage/orders', cookie)).text()).toContain(order.orderNo);
      const fromApp = await get(`/stay/dp/order/confirm?orderNo=${order.orderNo}`, cookie);
      expect(fromApp.headers.get('location')).toBe(
        `/sim/site/stay/register-confirmation?orderNo=${order.orderNo}`,
      );
      expect(
        (await get(`/stay/register-confirmation?orderNo=${order.orderNo}`, signIn(suzuki))).status,
      ).toBe(404);
    });
  });

  describe('addresses', () => {
    it.each([
      ['the base with its trailing slash', '/', 200],
      ['a joined life address with a double slash', '//life//menus?type=1&catLrgClassCd=113', 200],
      ['a plan page addressed as the coupon cards do', '/stay/dp/menus/200101/plans/20010101', 200],
      ['a special page by its banner link', '/specialPage/detail?spid=winter-onsen', 200],
      ['a content-system picture', '/cms/sites/default/files/cms/pickup-onsen.svg', 200],
      ['an unknown special page', '/specialPage/detail?spid=nothing', 404],
      ['an unknown page', '/no/such/page', 404],
    ])('%s: %s → %i', async (_label, path, status) => {
      expect((await get(path)).status).toBe(status);
    });

    it('lets only its static files be cached', async () => {
      expect((await get('/assets/site.css')).headers.get('cache-control')).toContain('max-age');
      expect((await get('/mypage', signIn())).headers.get('cache-control')).toBe('no-store');
    });
  });
});
