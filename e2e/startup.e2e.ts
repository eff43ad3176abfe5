import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FrameLocator } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import {
  finishWalkthrough,
  loginForm,
  mainTabsShown,
  member,
  recordPaths,
  eventually,
  recordServiceCalls,
  serviceCallOf,
  signIn,
  snap,
  storedSession,
  storedValue,
  withPage,
  withSignedIn,
} from './journeys';

const tanaka = member('tanaka@example.jp');

const LOGIN_PAGE = '/sim/site/auth/login';
const WALKTHROUGH_TITLE = '初回利用方法の案内';
const USERS_MY = '/sim/api/top/users/my';
const MAINTENANCE = '/sim/docs/maintenance.json';
const SESSION_EXCHANGE = '/sim/api/top/top/mobile-app-session';

/** The site's chrome that the login-page script hides, each present once on the login page. */
const LOGIN_CHROME = [
  '.l-header__top__inner',
  '.l-default__footer.l-footer.l-footer--show',
  '.loginContent__othrerRegister',
] as const;

/**
 * The member starts typing on the login page in the host; its chrome, each piece on the page
 * once, is then hidden. The login-page script tidies the page whenever it changes, and the
 * site's form changes as the member types.
 */
async function typeWithChromeHidden(frame: FrameLocator): Promise<void> {
  for (const selector of LOGIN_CHROME) {
    assert.equal(await frame.locator(selector).count(), 1, `${selector} on the login page`);
  }
  await frame.getByLabel('会員ID（メールアドレス）').fill(tanaka.loginId);
  // The script tidies the page in the host's own time: on a busy machine that can be seconds.
  for (const selector of LOGIN_CHROME) {
    await frame.locator(selector).waitFor({ state: 'hidden', timeout: 15_000 });
  }
  assert.equal(await frame.locator('.spinner-border.text-white').count(), 0, 'the site’s spinner');
  // The phone menu starts closed on the site itself; opened with the site's own menu button,
  // it must stay hidden inside the app.
  await frame.getByRole('button', { name: 'メニュー' }).click();
  await frame.locator('.c-nav-menu-sp').waitFor({ state: 'attached' });
  assert.equal(await frame.locator('.c-nav-menu-sp').isVisible(), false, 'the opened phone menu');
  await frame.getByRole('button', { name: 'ログイン' }).waitFor({ state: 'visible' });
}

// Each journey starts a fresh phone of its own and ends no session: they run side by side.
describe('start-up in Chromium', { concurrency: true }, () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('shows the walkthrough on a first start, after the checks found the member unknown', () =>
    withPage(harness, async (page) => {
      const calls = recordServiceCalls(page);
      await page.goto('/');
      await page.getByText(WALKTHROUGH_TITLE).waitFor();
      await snap(page, 'startup-first-start');
      assert.ok(calls.includes(USERS_MY), `the checks asked for the member: ${calls.join(' ')}`);
      assert.equal(await storedValue(page, 'APP_INTRO'), null);
      assert.equal(await page.locator('iframe').count(), 0);
    }));

  it('asks for the maintenance document before the screens’ code, exactly as it always asked', () =>
    withPage(harness, async (page) => {
      // Requests in the order the page makes them: scripts by path, service calls by what the
      // bridge is asked to send; and how large each script turned out.
      const order: string[] = [];
      const maintenance: unknown[] = [];
      const scriptSizes = new Map<string, Promise<number>>();
      page.on('request', (request) => {
        const call = serviceCallOf(request);
        if (call !== undefined) order.push(`call ${call}`);
        if (call === MAINTENANCE) maintenance.push(request.postDataJSON());
        if (request.resourceType() === 'script')
          order.push(`script ${new URL(request.url()).pathname}`);
      });
      page.on('response', (response) => {
        if (response.request().resourceType() !== 'script') return;
        const name = `script ${new URL(response.url()).pathname}`;
        scriptSizes.set(
          name,
          response.body().then(
            (body) => body.length,
            () => 0,
          ),
        );
      });
      await page.goto('/');
      await page.getByText(WALKTHROUGH_TITLE).waitFor();
      const sizes = await Promise.all(
        [...scriptSizes].map(async ([name, size]) => ({ name, size: await size })),
      );
      // The screens' code (React, the navigators, the UI kit) is by far the largest script.
      const screens = sizes.reduce((largest, script) =>
        script.size > largest.size ? script : largest,
      );
      const first = order.indexOf(`call ${MAINTENANCE}`);
      assert.ok(first >= 0, order.join(' → '));
      assert.ok(
        first < order.indexOf(screens.name),
        `before the screens' code: ${order.join(' → ')}`,
      );
      assert.equal(order[0].startsWith('script '), true, 'the entry comes first');
      assert.deepEqual(maintenance, [
        {
          method: 'GET',
          url: new URL(MAINTENANCE, harness.server.origin).href,
          headers: { 'Cache-Control': 'no-cache' },
          withCredentials: false,
        },
      ]);
    }));

  it('shows the splash’s logo from the page itself until the app’s first drawing takes its place', () =>
    withPage(harness, async (page) => {
      // The scripts asked for once the maintenance call is out (the screens' code among them)
      // are held back until the test lets them go.
      let maintenanceAsked = false;
      page.on('request', (request) => {
        if (serviceCallOf(request) === MAINTENANCE) maintenanceAsked = true;
      });
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      const held: string[] = [];
      await page.route('**/assets/*.js', async (route) => {
        if (maintenanceAsked) {
          held.push(new URL(route.request().url()).pathname);
          await released;
        }
        await route.continue();
      });
      await page.goto('/');
      await eventually(page, 'the screens’ code was asked for', () =>
        Promise.resolve(held.length > 0),
      );
      const logo = page.getByRole('img', { name: 'zelvora' });
      await logo.waitFor();
      assert.equal(await logo.count(), 1);
      assert.equal(await page.getByTestId('splash-page').count(), 0, 'the app has drawn nothing');
      const box = await logo.boundingBox();
      const viewport = page.viewportSize();
      assert.ok(box && viewport, 'the logo is laid out');
      // Centred on the screen, as the app's own splash draws it.
      assert.ok(Math.abs(box.x + box.width / 2 - viewport.width / 2) < 1, JSON.stringify(box));
      assert.ok(Math.abs(box.y + box.height / 2 - viewport.height / 2) < 1, JSON.stringify(box));
      await snap(page, 'startup-page-splash');

      release();
      // No member: the checks lead to the walkthrough, and the page's own logo is gone.
      await page.getByText(WALKTHROUGH_TITLE).waitFor();
      assert.equal(await logo.count(), 0);
    }));

  it('leads a returning member through the tour’s start check to the main tabs without drawing the walkthrough', () =>
    withSignedIn(harness, tanaka, async (page) => {
      // Whether the walkthrough's title was in the document at the end of any task.
      await page.addInitScript(`(() => {
        if (window.top !== window) return;
        window.__zvWalkthroughDrawn = false;
        new MutationObserver(() => {
          if (document.body && document.body.textContent.includes(${JSON.stringify(WALKTHROUGH_TITLE)})) {
            window.__zvWalkthroughDrawn = true;
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      })();`);
      const paths = recordPaths(page);
      await page.reload();
      await mainTabsShown(page);
      await snap(page, 'startup-returning-member');
      // The hand-over as ever: the splash, the tour and its start check, then the main tabs.
      assert.ok(
        paths.some((shown) => shown.startsWith('/tour')),
        `the tour on the way: ${paths.join(' → ')}`,
      );
      assert.equal(await page.evaluate(() => Reflect.get(window, '__zvWalkthroughDrawn')), false);
    }));

  it('shows the site login in the host after the walkthrough, its chrome hidden as the member types', () =>
    withPage(harness, async (page, context) => {
      await page.goto('/');
      await finishWalkthrough(page);
      await typeWithChromeHidden(await loginForm(page));
      assert.equal(await storedValue(page, 'APP_INTRO'), 'true');
      await snap(page, 'startup-login');

      // With the intro flag stored, a restart leads straight to the sign-in.
      const paths = recordPaths(page);
      await page.reload();
      await typeWithChromeHidden(await loginForm(page));
      assert.ok(paths.includes('/auth/AuthPage'), paths.join(' → '));
      assert.ok(!paths.some((shown) => shown.startsWith('/tour')), paths.join(' → '));

      // The same page outside the app, where nothing hides the chrome.
      const site = await context.newPage();
      await site.goto(LOGIN_PAGE);
      await site.getByLabel('会員ID（メールアドレス）').fill(tanaka.loginId);
      for (const selector of LOGIN_CHROME) {
        assert.equal(await site.locator(selector).isVisible(), true, `${selector} on the site`);
      }
      assert.equal(await site.locator('.spinner-border.text-white').count(), 1);
      await site.getByRole('button', { name: 'メニュー' }).click();
      await site.locator('.c-nav-menu-sp').waitFor({ state: 'visible' });
    }));

  it('captures the session at sign-in, runs the checks again and leaves for the tour', () =>
    withPage(harness, async (page, context) => {
      await page.goto('/');
      await finishWalkthrough(page);
      await loginForm(page);
      assert.equal(await storedSession(page), null);
      const paths = recordPaths(page);
      const calls = recordServiceCalls(page);

      await signIn(page, tanaka);
      // tanaka has never set up the app: the tour goes on with the location page.
      await page.getByText('位置情報取得の承諾').waitFor();
      await snap(page, 'startup-after-sign-in');
      assert.equal(await page.locator('iframe').count(), 0, 'the sign-in host is gone');

      const cookie = (await context.cookies()).find(({ name }) => name === 'QKJSESSIONID');
      assert.ok(cookie, 'the site left its session cookie');
      const record = await storedSession(page);
      assert.equal(record?.QKJSESSIONID, cookie.value, 'the stored session is the site’s');
      assert.equal(harness.state.memberOf(cookie.value)?.loginId, tanaka.loginId);
      assert.ok(Date.parse(String(record?.Expires)) > Date.now(), 'the stored session is live');

      // The capture handed over to the splash, whose checks asked for the member again.
      const splash = paths.indexOf('/');
      assert.ok(splash >= 0, `via the splash: ${paths.join(' → ')}`);
      assert.ok(splash < paths.indexOf('/tour/LocationAcceptPage'), paths.join(' → '));
      assert.equal(paths.at(-1), '/tour/LocationAcceptPage', paths.join(' → '));
      const exchange = calls.indexOf(SESSION_EXCHANGE);
      assert.ok(exchange >= 0, calls.join(' '));
      assert.ok(calls.indexOf(USERS_MY, exchange) > exchange, calls.join(' '));
    }));
});
