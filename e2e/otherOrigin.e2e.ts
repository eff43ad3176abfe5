/*
 * Starts one harness for the suite and, in each case, opens a page served from a second local port
 * that tries to reach into the harness's server. The cases cover framing, image requests and
 * scripted requests, and then check that the frames were refused or that sessions and controls are
 * unchanged. Evidence comes from both sides: the browser's frames, cookies and stored record, and
 * the server state that the harness exposes directly. The cases share that harness, but each opens
 * its own browser context and its own foreign server, and closes both even when an assertion
 * fails.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { members } from '../server/sim';

import { startHarness, type Harness } from './harness';
import { mainTabsShown, member, snap, storedSession, withSignedIn } from './journeys';

const tanaka = member('tanaka@example.jp');

/** A page on another local port, as any other program on the machine could serve one. */
function servePage(html: string): Promise<{ origin: string; close(): Promise<void> }> {
  return new Promise((resolve) => {
    const server: Server = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(html);
    });
    // Port 0 lets the system pick a free port, so the real number is known only inside this
    // callback; the promise resolves there, when the page can already be fetched.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

describe('a page of another local origin', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('cannot frame the login page or the app', async () => {
    const target = harness.server.origin;
    const other = await servePage(
      `<!doctype html><iframe id="login" src="${target}/sim/site/auth/login"></iframe>` +
        `<iframe id="app" src="${target}/"></iframe>`,
    );
    const { context, page } = await harness.newPage();
    try {
      await page.goto(other.origin);
      await page.waitForLoadState('load');
      const framed = page.frames().filter((frame) => frame !== page.mainFrame());
      // Without this count, the loop below would pass with no frames to look at.
      assert.equal(framed.length, 2);
      for (const frame of framed) {
        // A refused frame is left on the browser's error page, never on the page it asked for.
        assert.ok(!frame.url().startsWith(target), `framed ${frame.url()}`);
      }
      await snap(page, 'other-origin-framing-refused');
    } finally {
      await context.close();
      await other.close();
    }
  });

  it("cannot end a signed-in member's session with pictures of the login and logout addresses", () =>
    withSignedIn(harness, tanaka, async (page, context) => {
      const points = page.getByTestId('header-points').filter({ visible: true }).first();
      await points.waitFor();
      assert.equal(await points.textContent(), '12850ゼルポ');
      // Reads the browser's cookie jar afresh on each call, so the same helper serves before and
      // after the foreign page has loaded.
      const siteSession = async () =>
        (await context.cookies(harness.server.origin)).find((c) => c.name === 'QKJSESSIONID');
      const before = await siteSession();
      assert.ok(before && harness.state.liveSession(before.value), 'a live site session');
      const record = await storedSession(page);
      assert.ok(record?.QKJSESSIONID, 'a stored session');

      // Another port of the same host is the same site: the session cookie goes along.
      const target = harness.server.origin;
      const addresses = ['/sim/site/auth/login', '/sim/site/auth/logout', '/sim/site/logout'];
      const other = await servePage(
        `<!doctype html>${addresses.map((path) => `<img alt="" src="${target}${path}">`).join('')}`,
      );
      // The new page belongs to the member's own context and so shares its cookies; a fresh
      // context would carry no session to end.
      const elsewhere = await context.newPage();
      try {
        await elsewhere.goto(other.origin);
        // An image also counts as complete when its load failed, so this waits for all three
        // requests to finish although the answers need not be pictures.
        await elsewhere.waitForFunction(
          () => [...document.images].every((image) => image.complete),
          undefined,
          { timeout: 10_000 },
        );
      } finally {
        // The page goes first because a Node server's close calls back only once its open
        // connections have ended.
        await elsewhere.close();
        await other.close();
      }

      const after = await siteSession();
      assert.equal(after?.value, before.value, 'the site cookie is the one it was');
      // An unchanged cookie says nothing about the server's side, so the session is looked up
      // there too.
      assert.ok(harness.state.liveSession(before.value), 'the session lives on');
      // (The timed renewals move its expiry on; the session is the same.)
      assert.equal(
        (await storedSession(page))?.QKJSESSIONID,
        record.QKJSESSIONID,
        'the app session',
      );

      // The next start finds the member signed in, with the points.
      await page.reload();
      await mainTabsShown(page);
      await points.waitFor();
      assert.equal(await points.textContent(), '12850ゼルポ');
      await snap(page, 'other-origin-pictures-session-kept');
    }));

  it("cannot reset the service's controls or end the members' sessions with a blind post", async () => {
    // A value other than the 0 that the foreign page tries to put, so a change that got through
    // would show.
    await harness.setControls({ latencyMs: 5 });
    const session = harness.state.createSession(members[0].ssoSubscriptionId);
    const target = harness.server.origin;
    // A no-cors fetch may not use PUT, so the browser rejects the third call; its own catch keeps
    // that from ending the wait for the two posts. Success and failure both become 'sent', which
    // tells only that the attempts are over, so the verdict rests on the server state checked
    // below.
    const other = await servePage(`<!doctype html><script>
      window.sent = Promise.all([
        fetch('${target}/sim/admin/reset', { method: 'POST', mode: 'no-cors' }),
        fetch('${target}/sim/admin/sessions/expire', { method: 'POST', mode: 'no-cors', body: '{}' }),
        fetch('${target}/sim/admin/controls', {
          method: 'PUT', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' },
          body: '{"latencyMs":0}',
        }).catch(() => 'refused'),
      ]).then(() => 'sent', () => 'sent');
    </script>`);
    const { context, page } = await harness.newPage();
    try {
      await page.goto(other.origin);
      assert.equal(
        await page.evaluate(() => Reflect.get(window, 'sent') as Promise<string>),
        'sent',
      );
      assert.equal(harness.state.controls.latencyMs, 5, 'the controls');
      assert.ok(harness.state.liveSession(session.id), 'the session lives on');
    } finally {
      await context.close();
      await other.close();
      await harness.resetService();
    }
  });
});
