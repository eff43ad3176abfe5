/*
 * Drives the bridge routes from inside Chromium pages and checks both their answers and what ends
 * up in the browser's cookie jar. One harness serves the whole suite, while the tests that go
 * through withPage get a context of their own and fail on collected page errors. callBridge
 * fetches a relative address, so a page has to be on the server's origin first, by signing in or
 * by navigating. Calls to the http route carry two statuses: the bridge's own, and the service's
 * inside the forwarded answer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { members } from '../server/sim';

import { signInOnSite, startHarness, type Harness } from './harness';

const [tanaka] = members;

interface Exchange {
  status: number;
  body: unknown;
}

/** Calls a bridge route from the page, as the app's web implementations do. */
function callBridge(
  page: Page,
  route: string,
  init: { method?: string; body?: unknown; bridgeHeader?: boolean } = {},
): Promise<Exchange> {
  // The callback is serialised and runs in the browser, where this function's variables don't
  // exist. Everything it needs must therefore travel in the argument object, with defaults already
  // applied.
  return page.evaluate(
    async ({ route, method, body, bridgeHeader }) => {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      // Left out altogether when false, so the refusal test exercises a missing header and not an
      // empty one.
      if (bridgeHeader) headers['X-Zelvora-Bridge'] = '1';
      const response = await fetch(`/bridge/${route}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        credentials: 'same-origin',
      });
      // Parsed whatever the status, because refusals also carry a JSON error that tests compare.
      return { status: response.status, body: (await response.json()) as unknown };
    },
    {
      route,
      method: init.method ?? 'GET',
      body: init.body,
      bridgeHeader: init.bridgeHeader ?? true,
    },
  );
}

/**
 * The service's answer as the http route wraps it. The body is still text, so a JSON answer has to
 * be parsed a second time.
 */
interface Forwarded {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Asks the browser context and not document.cookie, so HttpOnly cookies are found too. The result
 * is undefined when no cookie has the name.
 */
async function jarCookie(context: BrowserContext, name: string) {
  return (await context.cookies()).find((cookie) => cookie.name === name);
}

describe('the bridge in Chromium', () => {
  let harness: Harness;
  let origin: string;
  before(async () => {
    harness = await startHarness();
    origin = harness.server.origin;
  });
  after(async () => {
    await harness.close();
  });

  // Collected errors are compared only after the run succeeds, so a failed assertion inside it is
  // reported as itself; the context closes either way.
  async function withPage(run: (page: Page, context: BrowserContext) => Promise<void>) {
    const { context, page, errors } = await harness.newPage();
    try {
      await run(page, context);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  }

  it('serves the app, which loads without page errors and calls the service through the bridge', () =>
    withPage(async (page) => {
      // Registered before the navigation, since the request may go out while the page loads and a
      // later wait could miss it. Forwarded calls share one address, so the target is recognised
      // in the posted body.
      const maintenanceCheck = page.waitForResponse(
        (response) =>
          response.url() === `${origin}/bridge/http` &&
          (response.request().postData() ?? '').includes('/sim/docs/maintenance.json'),
      );
      const response = await page.goto('/');
      assert.equal(response?.status(), 200);
      const answer = (await (await maintenanceCheck).json()) as Forwarded;
      assert.equal(answer.status, 200);
      assert.ok('title' in (JSON.parse(answer.body) as object));
      // Lets late requests settle, so that errors they cause are collected before withPage
      // compares the list.
      await page.waitForLoadState('networkidle');
    }));

  it('reaches the session API with the jar cookie and answers one joined set-cookie text', () =>
    withPage(async (page, context) => {
      await signInOnSite(page, tanaka.loginId, tanaka.password);
      const sessionId = (await jarCookie(context, 'QKJSESSIONID'))?.value ?? '';
      const before = harness.state.liveSession(sessionId)?.expiresAt ?? 0;

      const { status, body } = await callBridge(page, 'http', {
        method: 'POST',
        body: {
          method: 'POST',
          url: `${origin}/sim/api/top/top/mobile-app-session`,
          headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' },
          body: '{}',
          withCredentials: true,
        },
      });
      assert.equal(status, 200);
      const answer = body as Forwarded;
      assert.equal(answer.status, 200);
      assert.deepEqual(JSON.parse(answer.body), { result: 'OK' });
      // Read again after the call, because the expected cookie text must carry the expiry the
      // session has now.
      const renewed = harness.state.liveSession(sessionId)?.expiresAt ?? 0;
      assert.ok(renewed >= before);
      // Two cookies arrive as one text joined by a comma and a space. The Expires date has a comma
      // of its own after the weekday, so splitting this text at every comma would cut the date in
      // two.
      assert.equal(
        answer.headers['set-cookie'],
        `QKJSESSIONID=${sessionId}; Expires=${new Date(renewed).toUTCString()}; Path=/, ZVLB=web-02; Path=/`,
      );
      // The service's cookie must also reach the browser's jar, beyond being reported in the
      // answer.
      assert.equal((await jarCookie(context, 'ZVLB'))?.value, 'web-02');
    }));

  it("lets the app's own Cookie header win over the jar's cookie of the same name", () =>
    withPage(async (page) => {
      await signInOnSite(page, tanaka.loginId, tanaka.password);
      // Returns the service's status, not the bridge's. An undefined cookie omits the Cookie
      // header entirely.
      const send = async (cookie: string | undefined, withCredentials: boolean) => {
        const { body } = await callBridge(page, 'http', {
          method: 'POST',
          body: {
            method: 'POST',
            url: `${origin}/sim/api/top/users/my`,
            headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
            body: '{}',
            withCredentials,
          },
        });
        return (body as Forwarded).status;
      };
      // The jar holds a valid session throughout. The first call shows that it is used, the second
      // would also give 200 if the jar won over the explicit header, and the third shows that the
      // jar stays out without credentials.
      assert.equal(await send(undefined, true), 200);
      assert.equal(await send('QKJSESSIONID=not-a-session', true), 401);
      assert.equal(await send(undefined, false), 401);
    }));

  it('keeps the cookie store in the jar: reads HttpOnly cookies, writes and clears them', () =>
    withPage(async (page, context) => {
      await signInOnSite(page, tanaka.loginId, tanaka.password);
      const url = encodeURIComponent(`${origin}/sim/site/mypage`);
      const read = async () =>
        (
          (await callBridge(page, `cookies?url=${url}`)).body as {
            cookies: Record<string, { value: string }>;
          }
        ).cookies;
      const sessionId = (await jarCookie(context, 'QKJSESSIONID'))?.value;
      assert.equal((await read()).QKJSESSIONID?.value, sessionId);

      const expires = new Date(Date.now() + 3_600_000).toISOString();
      const written = await callBridge(page, 'cookies', {
        method: 'POST',
        body: {
          url: `${origin}/sim/site/mypage`,
          cookie: { name: 'QKJSESSIONID', value: 'written', expires },
        },
      });
      assert.deepEqual(written.body, { ok: true });
      const cookie = await jarCookie(context, 'QKJSESSIONID');
      assert.equal(cookie?.value, 'written');
      // Chromium may shift an Expires by the skew it sees against the server's Date header.
      const expected = Date.parse(expires) / 1000;
      const writtenExpiry = cookie?.expires ?? 0;
      assert.ok(Math.abs(writtenExpiry - expected) <= 2, `${writtenExpiry} vs ${expected}`);

      assert.equal(
        (await callBridge(page, 'cookies/clear', { method: 'POST', body: {} })).status,
        200,
      );
      assert.deepEqual(await read(), {});
      // Clearing removes the session cookie but leaves the bridge's own one, so the jar is not
      // simply emptied.
      assert.deepEqual(
        (await context.cookies()).map((c) => c.name),
        ['zv_bridge_browser'],
      );
    }));

  it('holds secure values on the server for this browser only, out of page reach', async () => {
    // Two contexts have separate cookie jars and so act as two browsers. withPage supplies only
    // one, hence the explicit closing below.
    const first = await harness.newPage();
    const second = await harness.newPage();
    try {
      await first.page.goto('/sim/site/');
      await second.page.goto('/sim/site/');
      const put = await callBridge(first.page, 'secure/QKJSESSIONID', {
        method: 'PUT',
        body: { value: '{"QKJSESSIONID":"s-1"}' },
      });
      assert.equal(put.status, 200);
      assert.deepEqual((await callBridge(first.page, 'secure/QKJSESSIONID')).body, {
        value: '{"QKJSESSIONID":"s-1"}',
      });
      // The same key that just answered the first browser gives null here, which is also how an
      // absent value is reported.
      assert.deepEqual((await callBridge(second.page, 'secure/QKJSESSIONID')).body, {
        value: null,
      });

      // Looks in the places a page script can read. Spreading a storage object copies its entries,
      // so an empty one serialises to '{}'.
      const inPage = await first.page.evaluate(() => ({
        cookie: document.cookie,
        local: JSON.stringify({ ...localStorage }),
        session: JSON.stringify({ ...sessionStorage }),
      }));
      assert.deepEqual(inPage, { cookie: '', local: '{}', session: '{}' });
      const id = await jarCookie(first.context, 'zv_bridge_browser');
      // HttpOnly hides the cookie from scripts, and the path keeps it off requests outside
      // /bridge.
      assert.equal(id?.httpOnly, true);
      assert.equal(id?.sameSite, 'Strict');
      assert.equal(id?.path, '/bridge');
    } finally {
      await first.context.close();
      await second.context.close();
    }
  });

  describe('is not an open proxy', () => {
    it('refuses addresses outside the configured service and names them', () =>
      withPage(async (page) => {
        await page.goto('/sim/site/');
        // The last two addresses share the app's own origin, so a check of the host alone would
        // let them through; the last one would have the bridge call itself.
        for (const url of [
          'https://example.com/',
          `${origin}/sim/admin/controls`,
          `${origin}/bridge/secure/x`,
        ]) {
          const { status, body } = await callBridge(page, 'http', {
            method: 'POST',
            body: { method: 'GET', url, headers: {}, withCredentials: true },
          });
          assert.equal(status, 403, url);
          assert.deepEqual(body, {
            error: `bridge: ${url} is not under a configured service address`,
          });
        }
      }));

    it('refuses a request without the bridge header', () =>
      withPage(async (page) => {
        // The page is on the bridge's own origin and the target is one the app itself reaches,
        // which leaves the absent header as the reason for the refusal.
        await page.goto('/sim/site/');
        const { status, body } = await callBridge(page, 'http', {
          method: 'POST',
          bridgeHeader: false,
          body: {
            method: 'GET',
            url: `${origin}/sim/docs/maintenance.json`,
            headers: {},
            withCredentials: false,
          },
        });
        assert.equal(status, 403);
        assert.deepEqual(body, { error: 'bridge: the X-Zelvora-Bridge header is missing' });
      }));

    it('cannot be used from a page of another origin', () =>
      withPage(async (page) => {
        // Another origin of the same machine: the browser must ask first, and the bridge never
        // answers such a question.
        const other = origin.replace('127.0.0.1', 'localhost');
        await page.goto(`${other}/sim/site/`);
        const outcome = await page.evaluate(async (target) => {
          try {
            // Fetch rejects only when the page gets no response at all, so even an error status
            // would count as 'answered'. callBridge doesn't fit here, because its relative address
            // would stay on the page's own origin.
            await fetch(`${target}/bridge/secure/QKJSESSIONID`, {
              headers: { 'X-Zelvora-Bridge': '1' },
              credentials: 'include',
            });
            return 'answered';
          } catch {
            return 'blocked';
          }
        }, origin);
        assert.equal(outcome, 'blocked');
      }));
  });
});
