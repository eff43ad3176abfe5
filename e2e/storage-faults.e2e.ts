import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import {
  lastPathBecomes,
  finishWalkthrough,
  mainTabsShown,
  member,
  openMainTabs,
  passLocationPage,
  recordPaths,
  signIn,
  snap,
  storedSession,
  storedValue,
  withPage,
} from './journeys';

const tanaka = member('tanaka@example.jp');
const HOME_PAGE = '/home/HomeTabs/Home/HomePage';
const MEMBER = tanaka.ssoSubscriptionId;
const EMPTY_SLOTS = [1, 2, 3, 4, 5].map((n) => `0${n}エリアを選択`);

/** Broken values of every per-member key, for the demo member and for member key "null". */
function corruptMemberValues(memberKey: string): Record<string, string> {
  return {
    [`MY_AREA_${memberKey}`]: '[{"id":0,"value":{"searchName":{"x":1}}},null,"x",7]',
    [`FAVORITE_COUPON_${memberKey}`]: '[null,{"menuNo":1},{"plan":{"planId":{"x":1}}},5,"text"]',
    [`CATEGORY_SEARCH_HISTORY_${memberKey}`]: '{"0":"温泉"}',
    [`COUPON_SEARCH_HISTORY_${memberKey}`]: '[null,5,{"k":"x"},["y"]]',
    // Any other text than "true" or "false" would bring the walkthrough back after each sign-in.
    [`AREA_SETTING_${memberKey}`]: 'yes',
    [`CONTRACT_INFO_${memberKey}_2000-01-01`]: '{broken',
  };
}

/**
 * Writes the values into the browser's storage before the app's first script, once per tab: the
 * page hosts' frames and a reload find what the app left there.
 */
async function seedStorage(context: BrowserContext, values: Record<string, string>): Promise<void> {
  // Given as text: the test runner's compiler adds helpers to functions that the page lacks.
  await context.addInitScript({
    content: `(() => {
      if (window.top !== window || sessionStorage.getItem('storage-faults-seeded') !== null) return;
      for (const [key, value] of Object.entries(${JSON.stringify(values)})) {
        localStorage.setItem(key, value);
      }
      sessionStorage.setItem('storage-faults-seeded', 'true');
    })();`,
  });
}

/** Puts a value into the web shell's secure store, for this browser context. */
async function seedSecureStore(context: BrowserContext, key: string, value: string): Promise<void> {
  const answer = await context.request.put(`/bridge/secure/${key}`, {
    headers: { 'X-Zelvora-Bridge': '1' },
    data: { value },
  });
  assert.equal(answer.status(), 200, await answer.text());
}

/** Browser storage that is switched off: every call of the storage API throws. */
async function refuseBrowserStorage(context: BrowserContext): Promise<void> {
  await context.addInitScript({
    content: `(() => {
      const refuse = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
      for (const name of ['getItem', 'setItem', 'removeItem', 'clear', 'key']) {
        Object.defineProperty(Storage.prototype, name, { value: refuse, configurable: true });
      }
    })();`,
  });
}

async function slotTexts(page: Page): Promise<string[]> {
  const rows = page.getByRole('button').filter({ hasText: /^0[1-5]/ });
  return (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ''));
}

describe('the app on broken storage in Chromium', { concurrency: true }, () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('gets through the first run past broken values of every member key, and a restart goes straight to the main tabs', () =>
    withPage(harness, async (page, context) => {
      await seedStorage(context, {
        ...corruptMemberValues(MEMBER),
        ...corruptMemberValues('null'),
      });
      await page.goto('/');
      // Nothing in the app writes this key again: it shows that the broken values were there.
      assert.equal(await storedValue(page, `CONTRACT_INFO_${MEMBER}_2000-01-01`), '{broken');
      await finishWalkthrough(page);
      await signIn(page, tanaka);
      await passLocationPage(page);
      await page.getByRole('button', { name: '設定する' }).tap();
      await page.getByText('マイエリアとは？').waitFor();
      assert.deepEqual(await slotTexts(page), EMPTY_SLOTS);
      await snap(page, 'storage-faults-1-broken-areas');
      await page.getByRole('button', { name: '設定を完了する' }).tap();
      await mainTabsShown(page);
      assert.equal(await storedValue(page, `AREA_SETTING_${MEMBER}`), 'true');

      const paths = recordPaths(page);
      await page.reload();
      await mainTabsShown(page);
      // The Home tab's stack is drawn just after the tabs come in, and its address follows.
      await lastPathBecomes(page, paths, HOME_PAGE);
      assert.ok(!paths.some((shown) => shown.startsWith('/auth')), paths.join(' → '));
    }));

  it('signs in past a broken session record and flags of any text, to the main tabs', () =>
    withPage(harness, async (page, context) => {
      await seedSecureStore(context, 'QKJSESSIONID', '["QKJSESSIONID",{"Expires":5}]');
      await seedStorage(context, {
        APP_INTRO: '{{',
        [`PASSWORD_SETTING_${MEMBER}`]: '{"x":1}',
        ...corruptMemberValues(MEMBER),
      });
      await page.goto('/');
      assert.equal(await storedValue(page, 'APP_INTRO'), '{{');
      // The walkthrough counts as seen, whatever its flag says: the sign-in comes first.
      await signIn(page, tanaka);
      await mainTabsShown(page);
      const session = await storedSession(page);
      assert.equal(typeof session?.QKJSESSIONID, 'string');
    }));

  it('gets through the first run and uses the app when browser storage refuses every call', () =>
    withPage(harness, async (page, context) => {
      await refuseBrowserStorage(context);
      await openMainTabs(page, tanaka);
      await page.getByText(String(tanaka.totalPoint), { exact: true }).waitFor();
      await snap(page, 'storage-faults-2-storage-refused');
      const refused = await page.evaluate(() => {
        try {
          localStorage.getItem('APP_INTRO');
          return false;
        } catch {
          return true;
        }
      });
      assert.ok(refused, 'browser storage still refuses calls');
    }));

  it('gets through the first run when the secure store refuses its calls too', () =>
    withPage(harness, async (page, context) => {
      await refuseBrowserStorage(context);
      let refusedCalls = 0;
      await context.route('**/bridge/secure/**', async (route) => {
        refusedCalls += 1;
        await route.fulfill({ status: 503, json: { error: 'secure store unavailable' } });
      });
      await openMainTabs(page, tanaka);
      await page.getByText(String(tanaka.totalPoint), { exact: true }).waitFor();
      assert.ok(refusedCalls > 0, 'the app used the secure store');
    }));
});
