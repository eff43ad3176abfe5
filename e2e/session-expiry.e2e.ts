import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import {
  eventually,
  lastPathBecomes,
  finishWalkthrough,
  loginForm,
  member,
  recordPaths,
  recordServiceCalls,
  signIn,
  snap,
  storedSession,
  swipeToLastPage,
  withPage,
  withSignedIn,
} from './journeys';

const tanaka = member('tanaka@example.jp');

const WALKTHROUGH_TITLE = '初回利用方法の案内';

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
      await lastPathBecomes(page, paths, '/auth/AuthPage');
    }));
});

describe('a session the service ended while the app still holds it, in Chromium', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('brings the member to the sign-in once, at the first call the service refuses', () =>
    withSignedIn(harness, tanaka, async (page) => {
      const points = page.getByTestId('header-points').filter({ visible: true }).first();
      await points.waitFor();
      assert.equal(await points.textContent(), '12850ゼルポ');
      const record = await storedSession(page);
      assert.ok(Date.parse(String(record?.Expires)) > Date.now(), 'a live session is stored');

      // Signed out elsewhere: the service ends the session, the app's record still looks live.
      const paths = recordPaths(page);
      const calls = recordServiceCalls(page);
      assert.ok((await harness.expireSessions()) >= 1, 'the service ended the session');
      // A tap on another tab makes the app call the service. A call of the app's own (a page
      // host's timed renewal) may meet the refusal first: then the main tabs are already on
      // their way out, inert under the splash, and there is nothing left to tap.
      const tab = page.getByTestId('tab-Coupon');
      await eventually(page, 'a tap on the Coupon tab, or the main tabs gone', async () => {
        if ((await tab.count()) === 0) return true;
        return tab.tap({ timeout: 1000 }).then(
          () => true,
          () => false,
        );
      });

      // The start-up runs again, finds no member behind the session and drops it.
      await eventually(page, 'the stored session dropped', async () => {
        return (await storedSession(page)) === null;
      });
      await loginForm(page);
      await snap(page, 'session-refused-sign-in');
      assert.equal(paths.filter((path) => path === '/').length, 1, paths.join(' → '));
      assert.equal(paths.at(-1), '/auth/AuthPage', paths.join(' → '));
      // Once: the refused start-up calls start nothing over again.
      const memberCalls = () => calls.filter((call) => call.endsWith('/users/my')).length;
      const startups = memberCalls();
      assert.equal(startups, 1, calls.join(' '));
      await page.waitForTimeout(1500);
      assert.equal(memberCalls(), startups, 'no second start-up');
      assert.equal(paths.at(-1), '/auth/AuthPage', paths.join(' → '));
    }));
});
