import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  EMPTY_SLOT,
  slotTexts,
  storedSlots,
  TOKYO,
  TOKYO_DISTRICT,
  TOKYO_FIRST_DISTRICT,
} from './firstRunAreas';
import { startHarness, type Harness } from './harness';
import {
  chooseArea,
  lastPathBecomes,
  finishSetup,
  finishWalkthrough,
  hostFrame,
  loginForm,
  mainTabsShown,
  member,
  passLocationPage,
  recordPaths,
  serviceCallOf,
  signIn,
  snap,
  storedValue,
  withPage,
} from './journeys';

const tanaka = member('tanaka@example.jp');
const MEMBER_PAGE = '/sim/site/mypage';
const tokyo = TOKYO;
const district = TOKYO_FIRST_DISTRICT;

// A second member on the same browser is in first-run-second-member.e2e.ts: that journey ends
// every session of the service.
describe('the first run in Chromium', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('leads a first start through the walkthrough, sign-in and setup to the main tabs, and a restart straight back', () =>
    withPage(harness, async (page, context) => {
      await page.goto('/');
      await page.getByText('初回利用方法の案内').waitFor();
      await snap(page, 'first-run-1-walkthrough');
      await finishWalkthrough(page);

      await loginForm(page);
      await snap(page, 'first-run-2-login');
      await signIn(page, tanaka);

      await page.getByText('位置情報取得の承諾').waitFor();
      await snap(page, 'first-run-3-location');
      await context.grantPermissions(['geolocation'], { origin: harness.server.origin });
      await context.setGeolocation({ latitude: 35.6905, longitude: 139.705 });
      await passLocationPage(page);
      assert.equal(
        await page.evaluate(async () => {
          return (await navigator.permissions.query({ name: 'geolocation' })).state;
        }),
        'granted',
      );

      await page.getByText('マイエリアはご自宅や職場など', { exact: false }).waitFor();
      await snap(page, 'first-run-4-area-info');
      await page.getByRole('button', { name: '設定する' }).tap();
      await page.getByText('マイエリアとは？').waitFor();
      assert.deepEqual(
        await slotTexts(page),
        [1, 2, 3, 4, 5].map((n) => `0${n}${EMPTY_SLOT}`),
      );

      await chooseArea(page, 1, TOKYO_DISTRICT, 'first-run-5-area-picker');
      await snap(page, 'first-run-6-area-settings');
      const texts = await slotTexts(page);
      assert.equal(texts[0], `01${district.name}`);
      assert.deepEqual(
        texts.slice(1),
        [2, 3, 4, 5].map((n) => `0${n}${EMPTY_SLOT}`),
      );
      assert.equal(await page.getByRole('button', { name: '削除' }).count(), 1);
      const [first] = (await storedSlots(page, tanaka.ssoSubscriptionId)) as {
        value: Record<string, unknown> | null;
      }[];
      assert.deepEqual(first.value, {
        lrgClassCode: tokyo.code,
        lrgClassNm: null,
        midClassCode: district.code,
        midClassNm: null,
        smlClassCode: null,
        smlClassNm: null,
        searchName: district.name,
        searchKeyword: null,
      });

      await page.getByRole('button', { name: '設定を完了する' }).tap();
      await mainTabsShown(page);
      await page.getByText(String(tanaka.totalPoint), { exact: true }).waitFor();
      // tanaka has subsidy coupons and the café: both shortcuts are in the header.
      await page.getByRole('button', { name: '補助クーポン' }).waitFor();
      await page.getByRole('button', { name: 'カフェ' }).waitFor();
      await snap(page, 'first-run-7-main-tabs');
      assert.equal(await storedValue(page, `AREA_SETTING_${tanaka.ssoSubscriptionId}`), 'true');

      // A restart finds the member set up and goes straight to the main tabs: neither the sign-in
      // nor a setup page comes up. (The tour's walkthrough page stands in between for as long as
      // its start check reads the member's setup flags.)
      const paths = recordPaths(page);
      await page.reload();
      await mainTabsShown(page);
      await page.getByText(String(tanaka.totalPoint), { exact: true }).waitFor();
      const route = paths.join(' → ');
      // The Home tab's stack is drawn just after the tabs come in, and its address follows.
      await lastPathBecomes(page, paths, '/home/HomeTabs/Home/HomePage');
      assert.ok(!paths.some((shown) => shown.startsWith('/auth')), route);
      assert.ok(
        paths.every((shown) => !shown.startsWith('/tour') || shown === '/tour/WalkthroughPage'),
        route,
      );
      await snap(page, 'first-run-8-restart');
    }));

  // The member page after the callback reports the start of its load and its end, and each
  // report may capture the session. Here the first exchange answers only once the page has
  // loaded, and whatever the end of the load sets off is held until the tour is up: a second
  // hand-over would run the start-up checks again behind the tour's back and stack a second
  // tour over the first.
  it('hands the sign-in over once, though the member page reports its load twice during the exchange', () =>
    withPage(harness, async (page, context) => {
      await page.goto('/');
      await finishWalkthrough(page);
      await loginForm(page);

      let releaseHeld = () => {};
      const tourShown = new Promise<void>((resolve) => {
        releaseHeld = resolve;
      });
      let memberPageReads = 0;
      await context.route('**/bridge/cookies?*', async (route) => {
        const asked = new URL(route.request().url()).searchParams.get('url') ?? '';
        if (new URL(asked, harness.server.origin).pathname === MEMBER_PAGE) {
          memberPageReads += 1;
          if (memberPageReads > 1) await tourShown;
        }
        await route.fallback();
      });
      let exchanges = 0;
      await context.route('**/bridge/http', async (route) => {
        const exchange = serviceCallOf(route.request())?.endsWith('top/mobile-app-session');
        if (exchange === true && ++exchanges === 1) await hostFrame(page, MEMBER_PAGE);
        await route.fallback();
      });

      const paths = recordPaths(page);
      await signIn(page, tanaka);
      await page.getByText('位置情報取得の承諾').waitFor();
      // The main tabs' own hosts read the member page's cookies later on.
      const capturesRead = memberPageReads;
      releaseHeld();
      await finishSetup(page);
      await page.getByText(String(tanaka.totalPoint), { exact: true }).waitFor();
      await snap(page, 'first-run-9-handed-over-once');

      const route = paths.join(' → ');
      assert.equal(paths.filter((shown) => shown === '/').length, 1, route);
      assert.equal(paths.filter((shown) => shown === '/tour/LocationAcceptPage').length, 1, route);
      assert.equal(capturesRead, 1, 'captures of the member page that read the cookie store');
    }));
});
