/*
 * Walks through the Search tab as a signed-in member: category tiles, keyword search and its
 * history. The journeys share one harness but sign in on their own pages, so they can run at the
 * same time. Each starts by opening the tab and then follows a choice into the web page shown
 * inside the app, where the query of the frame's address shows what the app asked for.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { eventually, hostFrame, member, openSignedIn, snap, storedValue } from './journeys';

const tanaka = member('tanaka@example.jp');

/** The category tiles a member with every category sees, in the search page's order. */
const ALL_TILES = [
  'レジャー',
  'エンタメ',
  '日帰り湯',
  'グルメ（飲食店）',
  'グルメ（予約サイト）',
  'スポーツ',
  'リラク・ビューティー',
  'ショッピング',
  'ゼル通販',
  'トラベル',
  '暮らし',
  'ポイント交換',
  '育児',
  'スキルアップ',
  '出会い・結婚',
  '健康',
  '介護',
  'オリジナル企画',
];

/**
 * Waits for a tile as well as the heading, so that callers can tap a category straight away.
 */
async function openSearchTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Search').tap();
  await page.getByText('カテゴリから探す').waitFor();
  await page.getByTestId('category-102').waitFor();
}

/**
 * Reads the accessible names in document order, which is what makes the comparison with the
 * expected order meaningful. It does not wait for tiles to appear.
 */
async function tileNames(page: Page): Promise<string[]> {
  return page
    .getByTestId(/^category-/)
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
}

// The journeys read the service only, each in a browser context of its own: they run side by
// side.
describe('the Search tab in Chromium', { concurrency: true }, () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it("lists the member's categories in the table order, and a category opens its results", async () => {
    const { page, errors, context } = await openSignedIn(harness, tanaka);
    await openSearchTab(page);
    // Polls the count first because the names are read at once, without waiting. The comparison
    // after it then checks order and wording on a complete list.
    await eventually(page, 'every tile listed', async () => (await tileNames(page)).length === 18);
    assert.deepEqual(await tileNames(page), ALL_TILES);
    await snap(page, 'search-1-page');

    await page.getByTestId('category-102').tap();
    const results = await hostFrame(page, '/sim/site/life/menus');
    // The tile's number travels on as the category code: the tile category-102 must give
    // catLrgClassCd=102.
    assert.equal(new URL(results.url()).searchParams.get('catLrgClassCd'), '102');
    assert.equal(new URL(results.url()).searchParams.get('type'), '1');
    await page.getByTestId('webview-header').waitFor();
    await snap(page, 'search-2-category-results');

    // The selected tab again: back to the search page, whose list is read afresh.
    await page.getByTestId('tab-Search').tap();
    // The results' header has to be gone before the next tile is tapped, or the tap could come
    // while the results are still on top.
    await page.getByTestId('webview-header').waitFor({ state: 'detached' });
    await page.getByTestId('category-101').waitFor();

    // Travel is a tab of the site's top page, which the page's script opens.
    await page.getByTestId('category-101').tap();
    const top = await hostFrame(page, '/sim/site/');
    // The frame can be at the right address before its script has switched tabs, so the active tab
    // is polled rather than read once.
    await eventually(page, 'the travel tab opened', async () => {
      const active = await top.locator('.tab-item.is-active').textContent();
      return active?.trim() === 'トラベル';
    });
    await page.getByTestId('webview-loading-cover').waitFor({ state: 'detached' });
    await snap(page, 'search-2b-travel-tab');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('searches a keyword in a chosen search, and remembers it for next time', async () => {
    const { page, errors, context } = await openSignedIn(harness, tanaka);
    await openSearchTab(page);
    await page.getByTestId('search-keyword-field').tap();
    const input = page.getByTestId('keyword-input');
    await input.waitFor();
    await page.getByRole('tab', { name: 'トラベル' }).tap();
    // Choosing the travel tab preselects this search. Waiting for it proves the default before
    // another search is chosen in its place.
    await eventually(
      page,
      '"国内宿泊施設" chosen with the travel tab',
      async () =>
        (await page.getByRole('tab', { name: '国内宿泊施設' }).getAttribute('aria-selected')) ===
        'true',
    );
    await page.getByRole('tab', { name: '公共の宿' }).tap();

    // An empty keyword only shows the error line.
    await page.getByRole('button', { name: '検索', exact: true }).tap();
    await page.getByText('カテゴリを選択するかキーワードを入力してください。').waitFor();
    await snap(page, 'search-3-keyword-error');

    // The characters are chosen to break a badly built address: unescaped, "&" would end the value
    // after the first word and "#" would cut off the rest as a fragment.
    const keyword = '温泉 & 宿=2泊 #露天';
    await input.fill(keyword);
    await page.getByRole('button', { name: '検索', exact: true }).tap();
    const results = await hostFrame(page, '/dp/search/menu');
    const query = new URL(results.url()).searchParams;
    assert.equal(query.get('keyword'), keyword);
    // The search chosen last decides the category, not the one that the travel tab had
    // preselected.
    assert.equal(query.get('category'), 'publicStay');
    assert.equal(query.get('宿'), null);
    await page.getByTestId('keyword-search').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('tab-Search').getAttribute('aria-selected'), 'true');
    await snap(page, 'search-4-keyword-results');
    // The history is a JSON array under a key with the member's subscription ID. It holds just
    // this keyword, so the earlier press with an empty field left no entry.
    assert.equal(
      await storedValue(page, `CATEGORY_SEARCH_HISTORY_${tanaka.ssoSubscriptionId}`),
      JSON.stringify([keyword]),
    );

    // Next time the keyword heads the history, and a press searches it again.
    await page.getByTestId('tab-Search').tap();
    await page.getByTestId('search-keyword-field').tap();
    const row = page.getByRole('button', { name: `履歴: ${keyword}` });
    await row.waitFor();
    await snap(page, 'search-5-history');
    // Another tab is chosen before the history row is pressed, so the remembered keyword runs in
    // the search selected now: it opens the life menus with type 2, not the public lodging search
    // it was first used with.
    await page.getByRole('tab', { name: '食べる' }).tap();
    await row.tap();
    const again = await hostFrame(page, '/sim/site/life/menus');
    assert.equal(new URL(again.url()).searchParams.get('keyword'), keyword);
    assert.equal(new URL(again.url()).searchParams.get('type'), '2');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
