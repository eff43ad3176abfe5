import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { member, snap, withSignedIn } from './journeys';

const suzuki = member('suzuki@example.jp');

const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

interface HandOver {
  name: string;
  tab: string;
  /** From the tab's first screen, through the page over the tabs, to the target in the tab. */
  handOver: (page: Page) => Promise<void>;
  /** On show while the target is. */
  target: (page: Page) => Locator;
  /** On show while the tab's first screen is. */
  first: (page: Page) => Locator;
  /** The target's own way back. */
  back: (page: Page) => Locator;
}

const HAND_OVERS: HandOver[] = [
  {
    name: 'keyword search',
    tab: 'Search',
    handOver: async (page) => {
      await page.getByTestId('search-keyword-field').tap();
      await page.getByTestId('keyword-input').fill('温泉');
      await page.getByRole('button', { name: '検索', exact: true }).tap();
      await page.getByTestId('keyword-search').waitFor({ state: 'detached' });
    },
    target: (page) => page.getByTestId('webview-header').filter({ visible: true }),
    first: (page) => page.getByText('カテゴリから探す'),
    back: (page) => page.getByTestId('webview-close').filter({ visible: true }),
  },
  {
    name: 'coupon search entry',
    tab: 'Coupon',
    handOver: async (page) => {
      await page.getByTestId('coupon-search').first().tap();
      await page.getByRole('button', { name: '検索結果を見る' }).tap();
      await page.getByTestId('coupon-search-card').waitFor({ state: 'detached' });
    },
    target: (page) => page.getByTestId('coupon-results'),
    first: (page) => page.getByTestId('about-types-link'),
    back: (page) => page.getByTestId('header-back').filter({ visible: true }),
  },
];

/** Waits until the locator is on show and the other one is gone from view. */
async function shownInstead(shown: Locator, gone: Locator): Promise<void> {
  await shown.first().waitFor();
  await gone.first().waitFor({ state: 'hidden' });
}

// Each journey reads the service in a browser context of its own: they run side by side.
describe(
  'a hand-over from a page over the tabs into a tab, in Chromium',
  { concurrency: true },
  () => {
    let harness: Harness;
    before(async () => {
      harness = await startHarness();
    });
    after(async () => {
      await harness.close();
    });

    for (const row of HAND_OVERS) {
      it(`the ${row.name}'s result sits above the tab's first screen, and stays left`, async () => {
        await withSignedIn(harness, suzuki, async (page) => {
          await tab(page, row.tab).tap();
          await row.first(page).first().waitFor();

          // Its back returns to the tab's first screen.
          await row.handOver(page);
          await shownInstead(row.target(page), row.first(page));
          await snap(page, `hand-over-${row.tab}-target`);
          await row.back(page).tap();
          await shownInstead(row.first(page), row.target(page));

          // A second press on the tab pops back to it as well.
          await row.handOver(page);
          await shownInstead(row.target(page), row.first(page));
          await tab(page, row.tab).tap();
          await shownInstead(row.first(page), row.target(page));

          // Left there, the tab shows it again after a visit elsewhere.
          await tab(page, 'Home').tap();
          await page.getByTestId('home-page').waitFor();
          await tab(page, row.tab).tap();
          await snap(page, `hand-over-${row.tab}-first`);
          assert.equal(await row.first(page).first().isVisible(), true, "the tab's first screen");
          assert.equal(await row.target(page).count(), 0, 'the result opened again');
        });
      });
    }
  },
);
