/*
 * Serves small pages from a second local port and checks what they can do to the simulated service
 * from Chromium: frame its pages, or change its state by requests. Each journey starts such a page
 * with `servePage`, opens it in a fresh context and then looks at the frames or at
 * `harness.state`. The harness is shared, so the journey that changes its controls resets the
 * service at the end.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { members } from '../server/sim';

import { startHarness, type Harness } from './harness';
import { snap } from './journeys';

/** A page on another local port, as any other program on the machine could serve one. */
function servePage(html: string): Promise<{ origin: string; close(): Promise<void> }> {
  return new Promise((resolve) => {
    const server: Server = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(html);
    });
    // Port 0 lets the system pick a free one, and another port on the same host already makes
    // another origin. The address is read in this callback because the port is known only once the
    // server listens.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        // Resolves when the server has let go of its connections, which is why the journeys close
        // the browser context first.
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
      // Both frames must be present, or the loop below could pass by having nothing to check.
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

  it("cannot reset the service's controls or end the members' sessions with a blind post", async () => {
    // Sets a value that the page's requests would visibly change: its own PUT asks for 0.
    await harness.setControls({ latencyMs: 5 });
    const session = harness.state.createSession(members[0].ssoSubscriptionId);
    const target = harness.server.origin;
    // In `no-cors` mode the page cannot read the answers, so 'sent' says only that the sending is
    // over. Chromium refuses a PUT in this mode; its own `catch` keeps that refusal from ending
    // the wait before the two posts are done.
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
      // `evaluate` waits for the page's promise, so the state is read after the requests have
      // ended. `Reflect.get` is used because the type of `window` has no `sent`.
      assert.equal(
        await page.evaluate(() => Reflect.get(window, 'sent') as Promise<string>),
        'sent',
      );
      assert.equal(harness.state.controls.latencyMs, 5, 'the controls');
      assert.ok(harness.state.liveSession(session.id), 'the session lives on');
    } finally {
      await context.close();
      await other.close();
      // The changed latency belongs to the shared harness; standing in `finally`, the reset runs
      // after a failed check too.
      await harness.resetService();
    }
  });
});
