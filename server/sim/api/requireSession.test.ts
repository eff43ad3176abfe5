// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createSimTestApp, jsonOf, memberLogins } from '../testing/simTestApp';

/** Every operation of the four session APIs, as the app sends it. */
const sessionOperations: readonly (readonly [method: 'GET' | 'POST', path: string])[] = [
  ['GET', '/sim/api/top/enum/codes/area?areaLrgClassCd=region-1'],
  ['GET', '/sim/api/top/cafe/check'],
  ['GET', '/sim/api/top/cms/block_contents?locationCode=ZV_TOP_01_001-TOP_APP'],
  ['GET', '/sim/api/top/cms/news?important_news=1&limit=3'],
  ['GET', '/sim/api/top/cms/news_appli'],
  ['GET', '/sim/api/top/top/member/point/history?commandType=1,2,3,4'],
  ['GET', '/sim/api/top/cms/special_page?page_limit=15&view_area=top'],
  ['GET', '/sim/api/top/top/sbsd/available_login'],
  ['GET', '/sim/api/top/search/largeCategories'],
  ['POST', '/sim/api/top/users/contract-info?qk-code=ZV'],
  ['POST', '/sim/api/top/top/mobile-app-session'],
  ['POST', '/sim/api/top/users/my'],
  [
    'GET',
    '/sim/api/mypage/mypage/coupon?qk-code=ZV&isPastCoupon=false&page=1&sortBy=getCouponDatetime&tab=2&keyword=&sortOrder=desc',
  ],
  ['GET', '/sim/api/mypage/users/user-session'],
  ['POST', '/sim/api/life/life/menu/life_plans_appli'],
  ['GET', '/sim/api/life/search/searchAppli?pageNumber=0&pageSize=10&rad=4000000'],
  ['GET', '/sim/api/life/enum/codes/recommend'],
  ['GET', '/sim/api/life/life/menu/life_plan_list?menuNo=1000001&page=0'],
  ['GET', '/sim/api/life/search/searchAppli?pageNumber=0&pageSize=30&menuScoreflg=1'],
  ['POST', '/sim/api/life/life/order/mycoupon'],
  ['GET', '/sim/api/stay/stay/dp/menus/200101'],
  ['POST', '/sim/api/stay/stay/dp/order'],
];

// The same table feeds two tests, one without a cookie and one with a live session, so a new
// session operation is covered both ways by adding one row.
describe('the session check of the Top, MyPage, Life and Stay APIs', () => {
  it.each(sessionOperations)(
    '%s %s answers 401 with an error body without a session',
    async (method, path) => {
      const { app } = createSimTestApp();
      // The body goes with POST only, because a GET request with a body cannot be constructed.
      const response = await app.request(path, {
        method,
        body: method === 'POST' ? '{}' : undefined,
      });
      expect(response.status).toBe(401);
      expect(await jsonOf(response)).toEqual(
        expect.objectContaining({
          status: 401,
          error: 'unauthorized',
          message: expect.any(String),
        }),
      );
    },
  );

  it.each(sessionOperations)('%s %s is let through with a live session', async (method, path) => {
    const { app, cookieFor } = createSimTestApp();
    const response = await app.request(path, {
      method,
      headers: { Cookie: cookieFor(memberLogins.full) },
      body: method === 'POST' ? '{}' : undefined,
    });
    // Only 401 is ruled out. The empty JSON object may not satisfy every POST operation, and what
    // a route answers once the session check has let the request through is not the matter here.
    expect(response.status).not.toBe(401);
  });

  // None of these cookies leads to a live session: the first names an unknown id, the second has
  // no value, and the third lacks the session cookie altogether.
  it.each([
    ['an unknown session id', 'QKJSESSIONID=not-a-session'],
    ['an empty session value', 'QKJSESSIONID='],
    ['another cookie only', 'ZVLB=web-02'],
  ])('refuses %s', async (_case, cookie) => {
    const { app } = createSimTestApp();
    const response = await app.request('/sim/api/top/users/my', {
      method: 'POST',
      headers: { Cookie: cookie },
    });
    expect(response.status).toBe(401);
  });

  it('refuses a session once its lifetime has passed, and not before', async () => {
    const { app, state, clock, cookieFor } = createSimTestApp();
    const cookie = cookieFor(memberLogins.full);
    const ask = () =>
      app.request('/sim/api/top/users/my', { method: 'POST', headers: { Cookie: cookie } });
    // The simulated clock makes the limit exact: one millisecond before the end of the lifetime
    // the session still works, and at the full lifetime it is over. The accepted request in
    // between must not prolong the session, or the last millisecond would not be enough to end it.
    clock.advance(state.controls.sessionLifetimeMs - 1);
    expect((await ask()).status).toBe(200);
    clock.advance(1);
    expect((await ask()).status).toBe(401);
  });

  it('finds the live session among several session cookies', async () => {
    const { app, cookieFor } = createSimTestApp();
    const live = cookieFor(memberLogins.plain);
    // The stale id stands before the live one, so a check that looked only at the first
    // QKJSESSIONID would answer 401. requireSession goes on through the ids until one has both a
    // session and a member.
    const response = await app.request('/sim/api/top/users/my', {
      method: 'POST',
      headers: { Cookie: `lang=ja; QKJSESSIONID=stale-one; ${live}` },
    });
    expect(response.status).toBe(200);
    // The subscription id shows that the request was answered for the plain member, whose cookie
    // came last.
    expect(await jsonOf(response)).toEqual(
      expect.objectContaining({ ssoSubscriptionId: 'SUB-100002' }),
    );
  });
});
