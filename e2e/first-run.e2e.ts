import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { areaRegions } from '../server/sim';

import { startHarness, type Harness } from './harness';
import {
  chooseArea,
  finishWalkthrough,
  loginForm,
  mainTabsShown,
  member,
  passLocationPage,
  recordPaths,
  signIn,
  snap,
  storedSession,
  storedValue,
  withPage,
  type AreaChoice,
} from './journeys';

const tanaka = member('tanaka@example.jp');
const suzuki = member('suzuki@example.jp');

const tokyo = areaRegions.flatMap((region) => region.mids).find((mid) => mid.name === '東京都');
assert.ok(tokyo, 'the service knows 東京都');
const [district] = tokyo.smalls;
const TOKYO_DISTRICT: AreaChoice = {
  firstLevel: { code: tokyo.code, name: tokyo.name },
  child: district.name,
};

const EMPTY_SLOT = 'エリアを選択';

/** The slots' texts as the area settings show them, "01" to "05". */
async function slotTexts(page: Page): Promise<string[]> {
  const rows = page.getByRole('button').filter({ hasText: /^0[1-5]/ });
  return (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ''));
}

/** The member's stored slots (`MY_AREA_<member key>`), as the browser keeps them. */
async function storedSlots(page: Page, subscriptionId: string): Promise<unknown> {
  const text = await storedValue(page, `MY_AREA_${subscriptionId}`);
  return text === null ? null : (JSON.parse(text) as unknown);
}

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
      assert.equal(paths.at(-1), '/home/HomeTabs/Home/HomePage', route);
      assert.ok(!paths.some((shown) => shown.startsWith('/auth')), route);
      assert.ok(
        paths.every((shown) => !shown.startsWith('/tour') || shown === '/tour/WalkthroughPage'),
        route,
      );
      await snap(page, 'first-run-8-restart');
    }));

  it('shows a second member signed in on the same browser five empty slots, not the first one’s', () =>
    withPage(harness, async (page) => {
      await page.goto('/');
      await finishWalkthrough(page);
      await signIn(page, tanaka);
      await passLocationPage(page);
      await page.getByRole('button', { name: '設定する' }).tap();
      await chooseArea(page, 1, TOKYO_DISTRICT);
      await page.getByRole('button', { name: '設定を完了する' }).tap();
      await mainTabsShown(page);

      // There is no sign-out screen yet. The service ending the session stands in for it: the
      // next start finds no member behind the stored session, drops it and clears the cookies,
      // as a sign-out does, and shows the sign-in.
      assert.ok((await harness.expireSessions()) >= 1);
      await page.reload();
      await loginForm(page);
      assert.equal(await storedSession(page), null, 'the stored session was dropped');

      // The browser keeps tanaka's own areas, under tanaka's key.
      const tanakaSlots = (await storedSlots(page, tanaka.ssoSubscriptionId)) as {
        value: { searchName: string } | null;
      }[];
      assert.equal(tanakaSlots[0].value?.searchName, district.name);

      await signIn(page, suzuki);
      // This browser was never granted the location: the refusal leads on to the areas as well.
      await passLocationPage(page);
      await page.getByRole('button', { name: '設定する' }).tap();
      await page.getByText('マイエリアとは？').waitFor();
      await page.getByText(EMPTY_SLOT).nth(4).waitFor();
      await snap(page, 'first-run-9-second-member-areas');
      assert.equal(await page.getByText(EMPTY_SLOT, { exact: true }).count(), 5);
      assert.equal(await page.getByText(district.name).count(), 0);
      assert.equal(await page.getByRole('button', { name: '削除' }).count(), 0);
    }));
});
