// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { buildSessionRecord, isSessionLive } from '../../../src/core/storage/sessionRecord';
import { findMember } from '../data/members';
import { bodyAs, createSimTestApp, jsonOf, memberLogins } from '../testing/simTestApp';

/**
 * Only the fields this test reads are typed. The types are gone at run time, so the test checks
 * for itself that both lists are arrays.
 */
interface ContractAnswer {
  contractInfo: { subscriptions: { qkServiceCode: string }[] }[];
}

describe('users/my', () => {
  // The logins are taken from the shared map, so a login added there is tested here too.
  it.each(Object.values(memberLogins))('gives the whole member record of %s', async (loginId) => {
    const { app, cookieFor } = createSimTestApp();
    const response = await app.request('/sim/api/top/users/my', {
      method: 'POST',
      headers: { Cookie: cookieFor(loginId), 'Content-Type': 'application/json' },
      body: '{}',
    });
    const member = findMember(loginId);
    const body = await jsonOf(response);
    expect(body).toEqual(
      expect.objectContaining({
        ssoSubscriptionId: member?.ssoSubscriptionId,
        ssoCustomerNo: member?.ssoCustomerNo,
        lastName: expect.any(String),
        firstName: expect.any(String),
        email: loginId,
        companyCd: member?.companyCd,
      }),
    );
    // The comparison above would also pass if the member data held an empty id, so this rules that
    // out.
    expect(body.ssoSubscriptionId).not.toBe('');
    // Searching the whole JSON text catches the password under any key and at any depth.
    expect(JSON.stringify(body)).not.toContain(member?.password);
  });
});

describe('users/contract-info', () => {
  it.each([
    [memberLogins.full, true],
    [memberLogins.plain, true],
    [memberLogins.noContract, false],
  ])('lists the subscriptions of %s (a "ZV" one: %s)', async (loginId, hasZv) => {
    const { app, cookieFor } = createSimTestApp();
    // The route refuses a request without `qk-code` but does not filter by its value, so the test
    // has to look for "ZV" among the codes of the whole answer.
    const response = await app.request('/sim/api/top/users/contract-info?qk-code=ZV', {
      method: 'POST',
      headers: { Cookie: cookieFor(loginId) },
    });
    const body = await bodyAs<ContractAnswer>(response);
    expect(Array.isArray(body.contractInfo)).toBe(true);
    // The subscriptions of all contracts are merged into one list. An answer with no contracts
    // gives an empty list, for which `every` is true and `includes` is false, as the last row
    // expects.
    const codes = body.contractInfo.flatMap((contract) => {
      expect(Array.isArray(contract.subscriptions)).toBe(true);
      return contract.subscriptions.map((subscription) => subscription.qkServiceCode);
    });
    expect(codes.every((code) => typeof code === 'string')).toBe(true);
    expect(codes.includes('ZV')).toBe(hasZv);
  });
});

describe('the header summary operations', () => {
  it.each([
    [memberLogins.full, 12850],
    [memberLogins.plain, 0],
  ])(
    'point history gives %s a numeric total of %i that its movements add up to',
    async (loginId, total) => {
      const { app, cookieFor } = createSimTestApp();
      // "top" stands twice because the route's own path begins with `/top` and is served below
      // `/sim/api/top`.
      const response = await app.request(
        '/sim/api/top/top/member/point/history?commandType=1,2,3,4',
        {
          headers: { Cookie: cookieFor(loginId) },
        },
      );
      const body = await bodyAs<{ totalPoint: number; pointHistoryList: { point: number }[] }>(
        response,
      );
      expect(body.totalPoint).toBe(total);
      // The sum starts at 0, so an empty history agrees with a total of 0.
      expect(body.pointHistoryList.reduce((sum, entry) => sum + entry.point, 0)).toBe(total);
    },
  );

  it.each([
    [memberLogins.full, true],
    [memberLogins.plain, false],
    [memberLogins.noContract, false],
  ])('available subsidies of %s are a list, non-empty: %s', async (loginId, nonEmpty) => {
    const { app, cookieFor } = createSimTestApp();
    const response = await app.request('/sim/api/top/top/sbsd/available_login', {
      headers: { Cookie: cookieFor(loginId) },
    });
    const body = await bodyAs<{ availableDataList: unknown[] }>(response);
    // A text has a length as well, so the length check below means little until this one has
    // passed.
    expect(Array.isArray(body.availableDataList)).toBe(true);
    expect(body.availableDataList.length > 0).toBe(nonEmpty);
  });

  it.each([
    [memberLogins.full, true],
    [memberLogins.plain, false],
  ])('the café check of %s is the plain text "OK": %s', async (loginId, ok) => {
    const { app, cookieFor } = createSimTestApp();
    const response = await app.request('/sim/api/top/cafe/check', {
      headers: { Cookie: cookieFor(loginId) },
    });
    // A member without access also gets status 200; only the body tells the two answers apart.
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toMatch(/^text\/plain/);
    expect((await response.text()) === 'OK').toBe(ok);
  });
});

describe('top/mobile-app-session', () => {
  // The cookie and the app must come from the same `createSimTestApp()` call, since the session is
  // looked up in that app's state.
  async function renew(
    cookie: string,
    app: ReturnType<typeof createSimTestApp>['app'],
  ): Promise<Response> {
    return app.request('/sim/api/top/top/mobile-app-session', {
      method: 'POST',
      headers: { Cookie: cookie, 'Content-Type': 'application/json' },
      body: '{}',
    });
  }

  it('sets the session cookie with an HTTP-date expiry and Path=/, then a second cookie', async () => {
    const { app, state, clock, cookieFor } = createSimTestApp();
    const cookie = cookieFor(memberLogins.full);
    // Moving the clock by 60,000 ms first shows that the expiry is counted from the renewal: one
    // counted from the earlier time would miss the 1000 ms tolerance below.
    clock.advance(60_000);
    const response = await renew(cookie, app);
    expect(response.status).toBe(200);
    const cookies = response.headers.getSetCookie();
    expect(cookies).toHaveLength(2);
    const [session, other] = cookies;
    expect(session).toMatch(
      /^QKJSESSIONID=[^;]+; Expires=(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT; Path=\/$/,
    );
    // Renewal keeps the session's id, so the name and value equal the cookie that was sent.
    expect(session.split(';')[0]).toBe(cookie);
    const expires = Date.parse(/Expires=([^;]+)/.exec(session)?.[1] ?? '');
    // An HTTP date has no milliseconds, so up to 999 ms are lost in the cookie.
    expect(Math.abs(expires - (clock.now + state.controls.sessionLifetimeMs))).toBeLessThan(1000);
    expect(other).not.toContain('QKJSESSIONID');
    expect(other).toMatch(/; Path=\/$/);
  });

  it.each(['/, ', '/,'] as const)(
    'gives the app a live session record when the joined cookies are cut at "%s"',
    async (cut) => {
      const { app, clock, cookieFor } = createSimTestApp();
      const cookie = cookieFor(memberLogins.full);
      const response = await renew(cookie, app);
      // The date in `Expires` has a comma of its own, so a plain split at commas would break it.
      // Both cuts start with the slash that ends `Path=/`, which marks the real end of the first
      // cookie.
      const record = buildSessionRecord(response.headers.getSetCookie().join(', '), cut);
      expect(record.QKJSESSIONID).toBe(cookie.split('=')[1]);
      expect(record.Path).toBe(true);
      expect(Object.keys(record)).not.toContain('ZVLB');
      // The expiry was set by the test clock, so it is judged by that clock and not by the real
      // time.
      expect(isSessionLive(record, new Date(clock.now))).toBe(true);
    },
  );

  it('keeps a session alive past its first lifetime when renewed in time', async () => {
    const { app, state, clock, cookieFor } = createSimTestApp();
    const cookie = cookieFor(memberLogins.plain);
    // With a lifetime of 1800 s, the renewal comes at 1799 s and the last request at 1801 s, which
    // only a renewed session survives.
    clock.advance(state.controls.sessionLifetimeMs - 1000);
    expect((await renew(cookie, app)).status).toBe(200);
    clock.advance(2000);
    const later = await app.request('/sim/api/top/users/my', {
      method: 'POST',
      headers: { Cookie: cookie },
    });
    expect(later.status).toBe(200);
  });
});
