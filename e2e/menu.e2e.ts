/*
 * Plays the menu's journeys against one shared harness: the folding groups and a document page,
 * the licence list, and the area settings followed by a sign-out. Each starts with `openMenu`,
 * which returns with the panel at rest, and goes on with the shared journey helpers. The last one
 * also compares two kinds of storage: the session record must go with the sign-out, while the
 * member's areas and favourites must stay.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { areaRegions } from '../server/sim';

import { startHarness, type Harness } from './harness';
import {
  chooseArea,
  eventually,
  hostFrame,
  loginForm,
  member,
  openSignedIn,
  signIn,
  snap,
  storedSession,
  storedValue,
  withSignedIn,
} from './journeys';

const suzuki = member('suzuki@example.jp');
const tanaka = member('tanaka@example.jp');

/**
 * Flattens the regions to their `mids` and takes the entry by name, so its code comes from the
 * service's own data.
 */
const osaka = areaRegions.flatMap((region) => region.mids).find((mid) => mid.name === '大阪府');
// Runs while the file loads, so a missing entry stops everything before a browser starts. It also
// narrows the type for the uses below.
assert.ok(osaka, 'the service knows 大阪府');

/**
 * Waits for the slide as well as the panel, so that heights and pictures taken next do not catch
 * it moving.
 */
async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'メニュー' }).tap();
  await page.getByTestId('menu-page').waitFor();
  // The panel comes to rest against the left edge, inset by 10, once its slide is over.
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="menu-page"]');
    return menu !== null && Math.abs(menu.getBoundingClientRect().left) < 1;
  });
}

/**
 * A closed group measures 0, so one without a box gives -1 and cannot pass for a closed one.
 */
async function groupHeight(page: Page, title: string): Promise<number> {
  const box = await page.getByTestId(`menu-group-${title}`).boundingBox();
  return box?.height ?? -1;
}

// Side by side: the journeys read the service only, but for the sign-out, which ends tanaka's
// session alone, and no other journey here is tanaka's.
describe('the menu in Chromium', { concurrency: true }, () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('opens both groups, opens a document page and closes back to the screen under the menu', async () => {
    const { page, errors, context } = await openSignedIn(harness, suzuki);
    await openMenu(page);
    await page.getByText('アプリのバージョン 1.10.0 (1)').waitFor();
    assert.equal(await groupHeight(page, '規約等'), 0);
    await page.getByRole('button', { name: '規約等' }).tap();
    // Polled, because the group may still be unfolding after the tap; only the full height ends
    // the wait, and a half-open group is measured again.
    await eventually(page, '規約等 open', async () => (await groupHeight(page, '規約等')) === 210);
    await page.getByRole('button', { name: '各種標識' }).tap();
    await eventually(
      page,
      '各種標識 open',
      async () => (await groupHeight(page, '各種標識')) === 105,
    );
    await snap(page, 'menu-1-groups-open');

    await page.getByRole('button', { name: '会員規約' }).tap();
    // The document is shown in a frame inside the app, so its heading is looked for there and not
    // in the app's page.
    const document = await hostFrame(page, '/sim/site/legal/membership-agreement');
    await document.getByRole('heading', { name: '会員規約' }).first().waitFor();
    await page.getByTestId('menu-page').waitFor({ state: 'detached' });
    await snap(page, 'menu-2-document');
    await page.getByTestId('webview-close').tap();
    await page.getByTestId('webview-header').waitFor({ state: 'detached' });
    // Closing the document must lead to the tabs, without bringing back the menu it was opened
    // from.
    assert.equal(await page.getByTestId('menu-page').count(), 0);
    assert.equal(await page.getByTestId('tab-Home').getAttribute('aria-selected'), 'true');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lists the packages of the build and opens a licence text from the app itself', async () => {
    const { page, errors, context } = await openSignedIn(harness, suzuki);
    await openMenu(page);
    await page.getByRole('button', { name: 'オープンソースライセンス' }).tap();
    const list = page.getByTestId('open-source-list');
    await list.getByTestId('license-axios').waitFor();
    for (const name of ['react-navigation/native', 'react-native-async-storage/async-storage']) {
      assert.equal(await list.getByTestId(`license-${name}`).count(), 1, name);
    }
    await snap(page, 'menu-3-open-source');
    // Further down, the rest of the build's libraries.
    for (const name of ['react', 'react-native-web', 'dayjs']) {
      // A card that is not in the document yet cannot be scrolled to; moving to the list's present
      // end instead gives it cause to render more. The name is passed in because the function runs
      // inside the page.
      await list.evaluate((node, wanted) => {
        const card = node.querySelector(`[data-testid="license-${wanted}"]`);
        if (card) card.scrollIntoView();
        else node.scrollTop = node.scrollHeight;
      }, name);
      await list.getByTestId(`license-${name}`).waitFor();
    }
    // Back to the top, where the axios card was first found, before it is read and tapped.
    await list.evaluate((node) => {
      node.scrollTop = 0;
    });
    const axios = list.getByTestId('license-axios');
    // Name, three-part version and licence, nothing more: "axios 1.2.3 MIT" matches, "axios
    // 1.2.3-beta MIT" does not. A missing label becomes an empty text and fails the match.
    assert.match((await axios.getAttribute('aria-label')) ?? '', /^axios \d+\.\d+\.\d+ MIT$/);

    // The wait for the new page is set up before the tap; tapping first could let the page open
    // unnoticed.
    const [licence] = await Promise.all([context.waitForEvent('page'), axios.tap()]);
    await licence.waitForLoadState('load');
    assert.match(new URL(licence.url()).pathname, /^\/licenses\/axios-\d+\.\d+\.\d+\.txt$/);
    assert.match(await licence.locator('body').innerText(), /Permission is hereby granted/);
    await licence.close();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('signs out to the site login, and a new sign-in finds the same areas', async () => {
    await withSignedIn(harness, tanaka, async (page) => {
      await openMenu(page);
      await page.getByRole('button', { name: 'マイエリア' }).tap();
      // Without a `child`, `chooseArea` opens no branch and taps the first-level row itself, found
      // by its name.
      await chooseArea(page, 1, { firstLevel: { code: osaka.code, name: osaka.name } });
      await page.getByRole('button', { name: '設定を完了する' }).tap();
      await page.getByText('マイエリアとは？').waitFor({ state: 'detached' });
      // Both keys carry the member's own id, so the entries can outlast a sign-out and be found
      // again by the same member.
      const areasKey = `MY_AREA_${tanaka.ssoSubscriptionId}`;
      const favouritesKey = `FAVORITE_COUPON_${tanaka.ssoSubscriptionId}`;
      const areas = await storedValue(page, areasKey);
      assert.ok(areas?.includes('大阪府'));
      // Kept as text and compared as text after the sign-out, so even a rewrite with the same
      // content but other spacing would show.
      const favourites =
        '[{"menuNo":"M1","menuNm":"テスト","couponType":null,"plan":{"planId":1}}]';
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key, value),
        [favouritesKey, favourites],
      );

      await openMenu(page);
      await page.getByRole('button', { name: 'ログアウト' }).tap();
      // Resolves once the sign-in's host is the only frame left and its form is there, so the
      // stored values below are read after the app has moved to the sign-in.
      const login = await loginForm(page);
      await snap(page, 'menu-4-signed-out');
      assert.equal(await storedSession(page), null);
      assert.equal(await login.getByLabel('パスワード').count(), 1);
      assert.equal(await storedValue(page, areasKey), areas);
      assert.equal(await storedValue(page, favouritesKey), favourites);

      await signIn(page, tanaka);
      // The same browser still has its onboarding flags, so the sign-in is followed by the tabs
      // directly, with no tour to finish.
      await page.getByTestId('tab-Home').waitFor();
      await openMenu(page);
      await page.getByRole('button', { name: 'マイエリア' }).tap();
      await page.getByText('マイエリアとは？').waitFor();
      await page.getByText('大阪府').waitFor();
      await snap(page, 'menu-5-areas-again');
    });
  });
});
