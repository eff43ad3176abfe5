/*
 * Searches coupons by hashtag, place, category and keyword, and compares the totals and cards
 * shown with a search run directly on the harness's catalogue. Expected numbers are computed, not
 * written down, so the journeys first assert that the totals differ enough for the checks to mean
 * something. Opened pages stack on top of earlier ones that stay in the document, which is why
 * many locators take the last match. Each journey signs in through withSignedIn and seeds the
 * stored area before it opens the Coupon tab.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { searchMenus, type MenuSearch } from '../server/sim/data/searchMenus';

import { startHarness, type Harness } from './harness';
import { eventually, member, snap, storedValue, withSignedIn, TOKYO_SLOTS } from './journeys';

const TANAKA = member('tanaka@example.jp');
const AREA_KEY = `MY_AREA_${TANAKA.ssoSubscriptionId}`;
const HISTORY_KEY = `COUPON_SEARCH_HISTORY_${TANAKA.ssoSubscriptionId}`;

/**
 * Matched exactly by headerShows, so a total of 5 is not satisfied by a header that says 15.
 */
const title = (total: number) => `検索結果：${total}件`;

async function headerShows(page: Page, total: number): Promise<void> {
  await page.getByText(title(total), { exact: true }).waitFor();
}

/** The cards of the results on top (the Coupon page under them keeps its own). */
function cards(page: Page) {
  return page.getByTestId('coupon-results').last().getByTestId('coupon-item');
}

/** Scrolls the results down with the mouse wheel until at least `count` cards are there. */
async function scrollUntil(page: Page, count: number): Promise<void> {
  // Wheel events go to whatever is under the pointer, so the pointer must be over the results
  // first.
  await page.getByTestId('coupon-results').last().hover();
  // The condition itself scrolls, so each poll moves the list on and gives the next page a chance
  // to load.
  await eventually(page, `${count} cards listed`, async () => {
    await page.mouse.wheel(0, 2000);
    return (await cards(page).count()) >= count;
  });
}

async function openCouponTab(page: Page): Promise<void> {
  // Seeded before the tab is opened, so the area is already stored when the tab is first shown.
  // Key and value are passed as arguments because the callback runs in the browser.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    AREA_KEY,
    JSON.stringify(TOKYO_SLOTS),
  ] as const);
  await page.getByTestId('tab-Coupon').tap();
  await page.getByRole('button', { name: '#カラオケ', exact: true }).first().waitFor();
}

function chip(page: Page, label: string) {
  // The page underneath can hold a chip with the same label; the last match is the one on top.
  return page.getByRole('button', { name: label, exact: true }).last();
}

// The journeys read the service only, each in a browser context of its own: they run side by
// side.
describe('coupon search in Chromium', { concurrency: true }, () => {
  let harness: Harness;
  /** How many coupons the simulated service finds for a search. */
  const expectedTotal = (search: MenuSearch): number =>
    searchMenus(harness.state.catalogue, search, harness.state.currentTime()).length;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('a hashtag chip lists its coupons by pages; the location chip filters and unfilters', async () => {
    await withSignedIn(harness, TANAKA, async (page) => {
      await openCouponTab(page);
      const karaoke = expectedTotal({ keyword: 'カラオケ' });
      // With ten or fewer matches, the first page would already be the whole list and paging would
      // go untested.
      assert.ok(karaoke > 10, 'karaoke fills more than one page');

      await chip(page, '#カラオケ').tap();
      await headerShows(page, karaoke);
      await eventually(page, 'the first page', async () => (await cards(page).count()) === 10);
      await snap(page, 'coupon-search-hashtag');
      await scrollUntil(page, karaoke);
      // Scrolling stops at "at least" this many, so the exact comparison is what catches a card
      // listed twice.
      assert.equal(await cards(page).count(), karaoke);

      const tokyoKaraoke = expectedTotal({ keyword: 'カラオケ', areaMidClassCd: '130000' });
      // If both totals were equal, the header could not show whether the location had been
      // applied.
      assert.notEqual(tokyoKaraoke, karaoke);
      await chip(page, '東京都').tap();
      await headerShows(page, tokyoKaraoke);
      await eventually(
        page,
        'the Tokyo list',
        async () => (await cards(page).count()) === tokyoKaraoke,
      );
      await snap(page, 'coupon-search-hashtag-tokyo');

      // The selected location chip again drops the location.
      await chip(page, '東京都').tap();
      await headerShows(page, karaoke);
      assert.equal(await chip(page, '東京都').getAttribute('aria-pressed'), 'false');

      // The header's back part leads back to the Coupon page.
      await page.getByTestId('header-back').last().tap();
      await page.getByText(title(karaoke)).waitFor({ state: 'detached' });
    });
  });

  it('the search entry: area, category and keyword open the matching results; the keyword is remembered', async () => {
    await withSignedIn(harness, TANAKA, async (page) => {
      await openCouponTab(page);

      await page.getByTestId('coupon-search').first().tap();
      await page.getByText('全てのクーポンから検索').waitFor();
      await snap(page, 'coupon-search-entry');

      // Places are nested: the prefecture's chevron opens its areas, and the area's chevron opens
      // the districts and stations to choose from.
      await page.getByTestId('section-area').tap();
      await page.getByTestId('chevron-130000').tap();
      await page.getByTestId('chevron-130100').tap();
      await page.getByRole('radio', { name: '新宿駅西口', exact: true }).waitFor();
      const district = page.getByRole('radio', { name: '新宿・代々木', exact: true });
      await district.tap();
      // Selection shows in aria-checked, which may change a moment after the tap, so it is polled.
      await eventually(
        page,
        'the district chosen',
        async () => (await district.getAttribute('aria-checked')) === 'true',
      );
      await page.getByTestId('filter-chip-area').waitFor();
      await snap(page, 'coupon-search-entry-area');

      await page.getByTestId('section-category').tap();
      const gourmet = page.getByRole('radio', { name: 'グルメ', exact: true });
      await gourmet.tap();
      await eventually(
        page,
        'the category chosen',
        async () => (await gourmet.getAttribute('aria-checked')) === 'true',
      );
      await page.getByTestId('section-category').tap();

      await page.getByTestId('coupon-search').last().tap();
      const field = page.getByTestId('coupon-keyword');
      await field.waitFor();
      await field.fill('焼肉');
      await snap(page, 'coupon-search-entry-keyword');
      await page.getByRole('button', { name: '検索結果を見る' }).tap();

      // The same choice in the service's codes: the first two belong to the chevrons opened above,
      // and the results header below must match the total they give.
      const place = { areaMidClassCd: '130000', areaSmlClassCd: '130100', catLrgClassCd: '113' };
      const withKeyword = expectedTotal({ ...place, keyword: '焼肉' });
      const withoutKeyword = expectedTotal(place);
      // The keyword has to narrow the results without emptying them; otherwise the totals before
      // and after its removal could not be told apart.
      assert.ok(withKeyword > 0 && withKeyword < withoutKeyword);
      await headerShows(page, withKeyword);
      await page.getByText('全てのクーポンから検索').waitFor({ state: 'detached' });
      assert.deepEqual(
        await Promise.all(
          ['area', 'category', 'keyword'].map((type) =>
            page.getByTestId(`filter-chip-${type}`).innerText(),
          ),
        ),
        ['新宿・代々木', 'グルメ', '焼肉'],
      );
      await eventually(
        page,
        'the matching cards',
        async () => (await cards(page).count()) === withKeyword,
      );
      assert.match(await cards(page).first().innerText(), /焼肉/);
      await snap(page, 'coupon-search-results');

      // Tapping a filter chip removes that filter alone, so the total returns to that of place and
      // category.
      await page.getByTestId('filter-chip-keyword').tap();
      await headerShows(page, withoutKeyword);
      assert.equal(await page.getByTestId('filter-chip-keyword').count(), 0);
      await snap(page, 'coupon-search-results-no-keyword');
      // Dropping the keyword from the search leaves it in the stored history.
      assert.equal(await storedValue(page, HISTORY_KEY), '["焼肉"]');

      // The next visit starts afresh, with the keyword at the top of the history. The box is
      // tapped beside its chips, which take their own taps.
      const box = page.getByTestId('coupon-search').last();
      const size = await box.boundingBox();
      // boundingBox gives null for an element that isn't visible, and the position below needs
      // real measurements.
      assert.ok(size);
      // The position counts from the box's top left corner: a box 340 wide and 48 high is tapped
      // at 328, 24, just inside its right edge and halfway down.
      await box.tap({ position: { x: size.width - 12, y: size.height / 2 } });
      await page.getByText('全てのクーポンから検索').waitFor();
      await page.getByTestId('coupon-search').last().tap();
      const history = page.getByTestId('coupon-search-history').getByRole('button');
      await history.first().waitFor();
      assert.equal(await history.first().getAttribute('aria-label'), '履歴「焼肉」');
      // Tapping the history entry puts the bare keyword into the field, without the label's
      // surrounding text.
      await history.first().tap();
      assert.equal(await page.getByTestId('coupon-keyword').inputValue(), '焼肉');
      await snap(page, 'coupon-search-entry-history');
    });
  });
});
