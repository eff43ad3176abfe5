/*
 * Checks the notices that stop the app at its splash screen: maintenance, and an update for a
 * newer published version or build. Each test starts a service of its own, since the controls that
 * trigger a notice are set when the service starts, and closes it afterwards. Beyond the dialog
 * itself, a test records the service calls to show that start-up went no further than the notice.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { APP_BUILD_NUMBER, APP_VERSION_NAME, controlsFromEnv } from '../server/sim';

import { startHarness, type HarnessOptions } from './harness';
import { recordServiceCalls, snap, withPage } from './journeys';

const WALKTHROUGH_TITLE = '初回利用方法の案内';
const USERS_MY = '/sim/api/top/users/my';

/** A notice of the splash: its dialog, found by its heading. */
function notice(page: Page, heading: string): Locator {
  return page.getByRole('alertdialog', { name: heading });
}

/** A fresh service with these controls, and a fresh browser on it. */
async function onService(options: HarnessOptions, run: (page: Page) => Promise<void>) {
  // Started outside the try, so the cleanup only runs for a harness that exists.
  const harness = await startHarness(options);
  try {
    await withPage(harness, run);
  } finally {
    await harness.close();
  }
}

/** The app's version name with its second part one higher ("1.10.0" gives "1.11.0"). */
function nextMinorVersion(version: string): string {
  // The second part is raised as a number, not as text: "1.9.0" becomes "1.10.0". Later parts are
  // kept as they are.
  const [major, minor, ...rest] = version.split('.');
  return [major, String(Number(minor) + 1), ...rest].join('.');
}

describe('the splash notices in Chromium', () => {
  it('shows the maintenance notice in an open window, and "閉じる" ends the app', () =>
    onService({ controls: controlsFromEnv({ SIM_MAINTENANCE: 'open' }) }, async (page) => {
      // Recording has to begin before the page is opened, or the first start-up calls would be
      // missed.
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
      // The absence of a call proves something only once the network is quiet; checked earlier,
      // the call might simply not have been made yet.
      await page.waitForLoadState('networkidle');
      assert.ok(!calls.includes(USERS_MY), `the checks stopped: ${calls.join(' ')}`);
      // On a fresh browser the walkthrough is what would follow the checks, so its absence
      // confirms that start-up stopped here.
      assert.equal(await page.getByText(WALKTHROUGH_TITLE).count(), 0);

      await card.getByRole('button', { name: '閉じる' }).tap();
      await page.getByText('アプリを終了しました').waitFor();
      await snap(page, 'startup-app-ended');
      assert.equal(await card.count(), 0, 'nothing of the app is left');
    }));

  // The second row keeps the version name and raises only the number after the "+", so a newer
  // build alone must be enough for the notice.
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
        // The wait for the new page is set up before this tap, because the event could otherwise
        // fire with nobody listening.
        await card.getByRole('button', { name: 'アップデート' }).tap();
        const opened = await store;
        await opened.waitForLoadState();
        assert.equal(new URL(opened.url()).pathname, '/sim/store/zelvora');
        assert.equal(await card.isVisible(), true);
      }));
  }
});
