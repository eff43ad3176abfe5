// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createSimTestApp, jsonOf, memberLogins } from './testing/simTestApp';

describe('controlsMiddleware', () => {
  // A failure's path may be any part of the request's path, so both the whole route and its tail
  // must hit the same request.
  it.each([
    ['/sim/api/top/users/my', 500],
    ['users/my', 503],
  ])(
    'fails requests whose path contains %s with status %i and an error body',
    async (path, status) => {
      const { app, state, cookieFor } = createSimTestApp();
      // Set after the app is built: the middleware reads `state.controls` anew on each request, so
      // a change counts from the next one.
      state.controls.failures = [{ path, status }];
      const response = await app.request('/sim/api/top/users/my', {
        method: 'POST',
        headers: { Cookie: cookieFor(memberLogins.full) },
      });
      expect(response.status).toBe(status);
      expect(await jsonOf(response)).toEqual(
        expect.objectContaining({ status, error: 'simulated_failure' }),
      );
    },
  );

  // The failure path is looked for in path plus query. Both requests share the route and differ
  // just in `locationCode`, so a match on the path alone couldn't tell them apart.
  it('matches the query too, so one location of the home feed can fail', async () => {
    const { app, state, cookieFor } = createSimTestApp();
    state.controls.failures = [{ path: 'locationCode=ZV_LOGIN_AFTER_01', status: 500 }];
    const headers = { Cookie: cookieFor(memberLogins.full) };
    const failing = await app.request(
      '/sim/api/top/cms/block_contents?locationCode=ZV_LOGIN_AFTER_01',
      { headers },
    );
    const other = await app.request(
      '/sim/api/top/cms/block_contents?locationCode=ZV_TOP_01_001-TOP_APP',
      { headers },
    );
    expect([failing.status, other.status]).toEqual([500, 200]);
  });

  it('answers a malformed route with status 200, a JSON content type and a body that is not JSON', async () => {
    const { app, state, cookieFor } = createSimTestApp();
    state.controls.failures = [{ path: '/sim/api/life/search/searchAppli', malformed: true }];
    const response = await app.request(
      '/sim/api/life/search/searchAppli?pageNumber=0&pageSize=10',
      {
        headers: { Cookie: cookieFor(memberLogins.full) },
      },
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toMatch(/^application\/json/);
    const text = await response.text();
    // The body breaks off inside a string, so parsing must throw. It is read as text first to keep
    // a failed read apart from a failed parse.
    expect(() => JSON.parse(text)).toThrow();
  });

  it('holds a hanging route without an answer until its client gives up; other routes answer', async () => {
    const { app, state, cookieFor } = createSimTestApp();
    state.controls.failures = [{ path: 'cafe/check', hang: true }];
    const headers = { Cookie: cookieFor(memberLogins.full) };
    const giveUp = new AbortController();
    let settled = false;
    // Not awaited, since the answer can't come before the abort. The flag records whether it came
    // early.
    const held = Promise.resolve(
      app.request('/sim/api/top/cafe/check', { headers, signal: giveUp.signal }),
    ).then((response) => {
      settled = true;
      return response;
    });
    const other = await app.request('/sim/api/top/top/sbsd/available_login', { headers });
    expect(other.status).toBe(200);
    // Gives the held request time to answer wrongly; checked at once, the flag could be false
    // merely because nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    // Aborting fires the signal the middleware waits on, which then returns an empty 504. Without
    // it `held` would never settle and the test would run into its timeout.
    giveUp.abort();
    expect((await held).status).toBe(504);
  });

  it('answers a wrong-typed route with its own answer, the named fields swapped wherever they are', async () => {
    const { app, state, cookieFor } = createSimTestApp();
    const headers = { Cookie: cookieFor(memberLogins.full) };
    const route = '/sim/api/mypage/mypage/coupon?page=1';
    // Taken before the failure is set, so it is the route's untouched answer to compare with.
    const before = await jsonOf(await app.request(route, { headers }));
    state.controls.failures = [
      { path: 'mypage/coupon', wrongType: { to: 'object', fields: ['menuNm', 'planId'] } },
    ];
    const response = await app.request(route, { headers });
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toMatch(/^application\/json/);
    const after = await jsonOf(response);
    const entries = (body: Record<string, unknown>) =>
      body.couponDataList as Record<string, unknown>[];
    // Two empty lists would be equal and prove nothing about the swap.
    expect(entries(before).length).toBeGreaterThan(0);
    // Keeping the rest of each entry from the earlier answer shows that no field but the two named
    // ones changed.
    expect(entries(after)).toEqual(
      entries(before).map((entry) => ({ ...entry, menuNm: { x: 1 }, planId: { x: 1 } })),
    );
    expect(after.totalCount).toBe(before.totalCount);
  });

  it('answers a missing-field route with its own answer without those fields', async () => {
    const { app, state, cookieFor } = createSimTestApp();
    const headers = { Cookie: cookieFor(memberLogins.full) };
    // One name sits inside the list entries and the other at the top of the body, so removal has
    // to reach both depths.
    state.controls.failures = [{ path: 'mypage/coupon', missing: ['menuNm', 'totalCount'] }];
    const after = await jsonOf(
      await app.request('/sim/api/mypage/mypage/coupon?page=1', { headers }),
    );
    expect(after).not.toHaveProperty('totalCount');
    const entries = after.couponDataList as Record<string, unknown>[];
    expect(entries.length).toBeGreaterThan(0);
    // `in` tests that the key itself is gone, and `planNm` shows the entry wasn't emptied. `every`
    // is true for an empty list, hence the length check before it.
    expect(entries.every((entry) => !('menuNm' in entry) && 'planNm' in entry)).toBe(true);
  });

  it('leaves an answer that is no JSON, or a failed one, as the route gave it', async () => {
    const { app, state, cookieFor } = createSimTestApp();
    const headers = { Cookie: cookieFor(memberLogins.full) };
    // An empty `wrongType` names no fields, so it would alter any successful JSON answer; these
    // two must escape by their kind alone.
    state.controls.failures = [
      { path: 'cafe/check', wrongType: {} },
      { path: 'users/my', wrongType: {} },
    ];
    const cafe = await app.request('/sim/api/top/cafe/check', { headers });
    expect(await cafe.text()).toBe('OK');
    // Sent without a cookie, so the route refuses it with 401, and an answer that isn't ok is
    // passed on. Its `status` must still be the number 401, not a swapped value.
    const refused = await app.request('/sim/api/top/users/my', { method: 'POST' });
    expect(refused.status).toBe(401);
    expect(await jsonOf(refused)).toEqual(expect.objectContaining({ status: 401 }));
  });

  it('fails the documents as well as the APIs', async () => {
    const { app, state } = createSimTestApp();
    state.controls.failures = [{ path: '/sim/docs/maintenance.json', status: 502 }];
    expect((await app.request('/sim/docs/maintenance.json')).status).toBe(502);
    expect((await app.request('/sim/docs/version.json')).status).toBe(200);
  });

  it('waits the latency before each request, and not at all without one', async () => {
    const { app, state, sleeps } = createSimTestApp();
    await app.request('/sim/docs/version.json');
    // No wait of zero is recorded either, because the middleware calls its sleep just for a
    // latency above zero.
    expect(sleeps).toEqual([]);
    state.controls.latencyMs = 750;
    await app.request('/sim/docs/version.json');
    await app.request('/sim/api/top/users/my', { method: 'POST' });
    // One entry for each delayed request. The second carries no cookie, yet waits too, since the
    // latency comes before the route runs.
    expect(sleeps).toEqual([750, 750]);
  });

  it('leaves the admin routes alone, so a failing control can always be undone', async () => {
    const { app, state, sleeps } = createSimTestApp();
    // `/sim` is part of every path used here, including the admin one, so the PUT gets through
    // just because the middleware lets admin paths pass before it looks at latency or failures.
    state.controls = {
      ...state.controls,
      latencyMs: 500,
      failures: [{ path: '/sim', status: 500 }],
    };
    const response = await app.request('/sim/admin/controls', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ failures: [], latencyMs: 0 }),
    });
    expect(response.status).toBe(200);
    // The latency was still 500 when the PUT arrived, so an empty list shows that it was not
    // delayed.
    expect(sleeps).toEqual([]);
    // This path contains `/sim` as well; its 200 proves that the PUT really cleared the failure.
    expect((await app.request('/sim/docs/version.json')).status).toBe(200);
  });
});
