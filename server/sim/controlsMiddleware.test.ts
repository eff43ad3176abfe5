// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createSimTestApp, jsonOf, memberLogins } from './testing/simTestApp';

describe('controlsMiddleware', () => {
  it.each([
    ['/sim/api/top/users/my', 500],
    ['users/my', 503],
  ])(
    'fails requests whose path contains %s with status %i and an error body',
    async (path, status) => {
      const { app, state, cookieFor } = createSimTestApp();
      // The middleware reads `state.controls` on each request, so a change made after the app was
      // built takes effect. A path matches anywhere in the URL's path and query, which is why the
      // short `users/my` works as well.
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

  it('matches the query too, so one location of the home feed can fail', async () => {
    const { app, state, cookieFor } = createSimTestApp();
    // Both requests below share one path and differ only in the query, so a match on the path
    // alone would fail both or neither.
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
    // The content type still promises JSON, so a client meets the fault only when it parses the
    // body.
    expect(response.headers.get('Content-Type')).toMatch(/^application\/json/);
    const text = await response.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('holds a hanging route without an answer until its client gives up; other routes answer', async () => {
    const { app, state, cookieFor } = createSimTestApp();
    state.controls.failures = [{ path: 'cafe/check', hang: true }];
    const headers = { Cookie: cookieFor(memberLogins.full) };
    const giveUp = new AbortController();
    let settled = false;
    // Hono's `request` may return a response or a promise of one; the wrapping makes `then`
    // available either way. The request isn't awaited here, because it settles only after the
    // abort below.
    const held = Promise.resolve(
      app.request('/sim/api/top/cafe/check', { headers, signal: giveUp.signal }),
    ).then((response) => {
      settled = true;
      return response;
    });
    const other = await app.request('/sim/api/top/top/sbsd/available_login', { headers });
    expect(other.status).toBe(200);
    // A short real wait gives a wrongly sent answer the time to set `settled`.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).toBe(false);
    giveUp.abort();
    // The abort releases the held handler, which then ends with 504. Awaiting it also proves that
    // the request doesn't stay open for good.
    expect((await held).status).toBe(504);
  });

  it('fails the documents as well as the APIs', async () => {
    const { app, state } = createSimTestApp();
    state.controls.failures = [{ path: '/sim/docs/maintenance.json', status: 502 }];
    // This request carries no cookie, as the documents are served without a session.
    expect((await app.request('/sim/docs/maintenance.json')).status).toBe(502);
    expect((await app.request('/sim/docs/version.json')).status).toBe(200);
  });

  it('waits the latency before each request, and not at all without one', async () => {
    const { app, state, sleeps } = createSimTestApp();
    await app.request('/sim/docs/version.json');
    // At latency 0 the sleep function isn't called at all, so not even a 0 is recorded.
    expect(sleeps).toEqual([]);
    state.controls.latencyMs = 750;
    await app.request('/sim/docs/version.json');
    // This request has no cookie, yet it waits too: the latency comes before the session check,
    // and the status doesn't matter here.
    await app.request('/sim/api/top/users/my', { method: 'POST' });
    expect(sleeps).toEqual([750, 750]);
  });

  it('leaves the admin routes alone, so a failing control can always be undone', async () => {
    const { app, state, sleeps } = createSimTestApp();
    // The failure path `/sim` also occurs in `/sim/admin/controls`, so without the exemption the
    // request below would get a 500 and the controls could not be reset.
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
    expect(sleeps).toEqual([]);
    // This path contains `/sim` as well, so a 200 shows that the failure list was really emptied.
    expect((await app.request('/sim/docs/version.json')).status).toBe(200);
  });
});
