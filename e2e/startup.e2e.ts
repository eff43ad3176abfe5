import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FrameLocator, Locator, Page } from 'playwright-core';

import { APP_BUILD_NUMBER, APP_VERSION_NAME, controlsFromEnv } from '../server/sim';

import { startHarness, type Harness, type HarnessOptions } from './harness';
import {
  eventually,
  finishWalkthrough,
  loginForm,
  member,
  recordPaths,
  recordServiceCalls,
  signIn,
  snap,
  storedSession,
  storedValue,
  swipeToLastPage,
  withPage,
} from './journeys';

const tanaka = member('tanaka@example.jp');

const LOGIN_PAGE = '/sim/site/auth/login';
const WALKTHROUGH_TITLE = '初回利用方法の案内';
const USERS_MY = '/sim/api/top/users/my';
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
  for (const selector of LOGIN_CHROME) {
    await frame.locator(selector).waitFor({ state: 'hidden', timeout: 5_000 });
  }
  assert.equal(await frame.locator('.spinner-border.text-white').count(), 0, 'the site’s spinner');
  // The phone menu starts closed on the site itself; opened with the site's own menu button,
  // it must stay hidden inside the app.
  await frame.getByRole('button', { name: 'メニュー' }).click();
  await frame.locator('.c-nav-menu-sp').waitFor({ state: 'attached' });
  assert.equal(await frame.locator('.c-nav-menu-sp').isVisible(), false, 'the opened phone menu');
  await frame.getByRole('button', { name: 'ログイン' }).waitFor({ state: 'visible' });
}

/** A notice of the splash: its dialog, found by its heading. */
function notice(page: Page, heading: string): Locator {
  return page.getByRole('alertdialog', { name: heading });
}

describe('start-up in Chromium', () => {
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

/** The session lasts this long; the journey waits for the stored expiry to pass. */
const SHORT_SESSION_MS = 12_000;

describe('an expiring session in Chromium', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness({ controls: { sessionLifetimeMs: SHORT_SESSION_MS } });
  });
  after(async () => {
    await harness.close();
  });

  it('brings the member back to the sign-in once the host loads a page after the expiry', () =>
    withPage(harness, async (page) => {
      await page.goto('/');
      await finishWalkthrough(page);
      await signIn(page, tanaka);
      await page.getByText('位置情報取得の承諾').waitFor();

      // The main tabs hold no web page host yet (their pages are placeholders), and no screen
      // opens the tour's password-setting page, so the host that loads a page here is the
      // sign-in's. The app shows the sign-in with a stored session only after the walkthrough:
      // the browser's storage is wiped as by a reinstall, while the secure store (kept on the
      // bridge) still holds the session. The restart then finds the member but no intro flag
      // and shows the walkthrough; its "次へ" opens the sign-in without the start-up checks.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await page.getByText(WALKTHROUGH_TITLE).waitFor();
      const record = await storedSession(page);
      const expires = Date.parse(String(record?.Expires));
      assert.ok(expires > Date.now(), `a live session is stored: ${JSON.stringify(record)}`);

      assert.ok((await harness.expireSessions()) >= 1, 'the service ended the session');
      await swipeToLastPage(page);
      await page.waitForFunction((end) => Date.now() > end, expires, {
        timeout: SHORT_SESSION_MS + 10_000,
      });
      assert.deepEqual(await storedSession(page), record, 'the stored session is still there');

      // The splash's checks take a real network's time, so that the sign-in comes back after the
      // stack's fade has taken the first one away. (Back within the fade, the second sign-in's
      // page sometimes never loads in a heavily loaded browser.)
      await harness.setControls({ latencyMs: 250 });
      const paths = recordPaths(page);
      await page.getByRole('button', { name: '次へ' }).tap();
      // The sign-in page loads, the host finds the stored expiry passed and hands over to the
      // splash, whose checks find no member and drop the session: back to the sign-in.
      await eventually(page, 'the stored session dropped', async () => {
        return (await storedSession(page)) === null;
      });
      await eventually(page, 'one sign-in host left', async () => {
        return (await page.locator('iframe').count()) === 1;
      });
      await loginForm(page);
      await snap(page, 'startup-session-expired');
      const firstSignIn = paths.indexOf('/auth/AuthPage');
      assert.ok(firstSignIn >= 0, paths.join(' → '));
      assert.ok(
        paths.indexOf('/', firstSignIn) > firstSignIn,
        `via the splash: ${paths.join(' → ')}`,
      );
      assert.equal(paths.at(-1), '/auth/AuthPage', paths.join(' → '));
    }));
});

/** A fresh service with these controls, and a fresh browser on it. */
async function onService(options: HarnessOptions, run: (page: Page) => Promise<void>) {
  const harness = await startHarness(options);
  try {
    await withPage(harness, run);
  } finally {
    await harness.close();
  }
}

/** The app's version name with its second part one higher ("1.10.0" gives "1.11.0"). */
function nextMinorVersion(version: string): string {
  const [major, minor, ...rest] = version.split('.');
  return [major, String(Number(minor) + 1), ...rest].join('.');
}

describe('the splash notices in Chromium', () => {
  it('shows the maintenance notice in an open window, and "閉じる" ends the app', () =>
    onService({ controls: controlsFromEnv({ SIM_MAINTENANCE: 'open' }) }, async (page) => {
      const calls = recordServiceCalls(page);
      await page.goto('/');
      const card = notice(page, 'システムメンテナンスのお知らせ');
      await card.waitFor();
      await card
        .getByText('メンテナンス中はアプリ・会員サイトをご利用いただけません。', {
          exact: false,
        })
        .waitFor();
      await snap(page, 'startup-maintenance');
      await page.waitForLoadState('networkidle');
      assert.ok(!calls.includes(USERS_MY), `the checks stopped: ${calls.join(' ')}`);
      assert.equal(await page.getByText(WALKTHROUGH_TITLE).count(), 0);

      await card.getByRole('button', { name: '閉じる' }).tap();
      await page.getByText('アプリを終了しました').waitFor();
      await snap(page, 'startup-app-ended');
      assert.equal(await card.count(), 0, 'nothing of the app is left');
    }));

  const newer: [what: string, published: string][] = [
    ['version', nextMinorVersion(APP_VERSION_NAME)],
    ['build', `${APP_VERSION_NAME}+${APP_BUILD_NUMBER + 1}`],
  ];
  for (const [what, published] of newer) {
    it(`shows the update notice for a newer published ${what} (${published})`, () =>
      onService({ controls: controlsFromEnv({ SIM_ANDROID_VERSION: published }) }, async (page) => {
        const calls = recordServiceCalls(page);
        await page.goto('/');
        const card = notice(page, 'アップデートのお知らせ');
        await card.waitFor();
        await snap(page, `startup-update-${what}`);
        await page.waitForLoadState('networkidle');
        assert.ok(!calls.includes(USERS_MY), `the checks stopped: ${calls.join(' ')}`);
        assert.equal(await page.getByText(WALKTHROUGH_TITLE).count(), 0);

        // "アップデート" hands the store's address to the browser; the notice stays.
        const store = page.context().waitForEvent('page');
        await card.getByRole('button', { name: 'アップデート' }).tap();
        const opened = await store;
        await opened.waitForLoadState();
        assert.equal(new URL(opened.url()).pathname, '/sim/store/zelvora');
        assert.equal(await card.isVisible(), true);
      }));
  }
});
