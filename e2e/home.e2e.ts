/*
 * Checks the Home feed, the pages it opens and its chat panel against the simulated service. The
 * tests share one server and browser, but each signs in within its own context, so scrolling, open
 * panels and a dismissed launcher stay with the test that caused them. Each waits for the feed to
 * settle before it measures or taps, and closes its context even when a check fails. Much of the
 * content sits in iframes, so the helpers find a block by its code and then step into its frame.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { eventually, member, openSignedIn, snap } from './journeys';

const tanaka = member('tanaka@example.jp');

/**
 * Gives a locator, which is looked up anew at each use, so it can be made before the block is
 * drawn.
 */
const block = (page: Page, code: string) => page.getByTestId(`home-block-${code}`);
/**
 * Expects a single iframe in the block; Playwright refuses to act on an ambiguous match.
 */
const blockPage = (page: Page, code: string): FrameLocator =>
  block(page, code).locator('iframe').contentFrame();

/**
 * Measures the rendered page's element inside the block, in CSS pixels. boundingBox gives null for
 * an element that is not visible, which fails here instead of passing as a height.
 */
async function heightOf(page: Page, code: string): Promise<number> {
  const box = await block(page, code).getByTestId('render-html').boundingBox();
  assert.ok(box, `${code} is laid out`);
  return box.height;
}

/** The feed has loaded and the block of `code` has been sized to its page. */
async function feedShown(page: Page): Promise<void> {
  await page.getByTestId('home-page').waitFor();
  // A spinner that is not there yet also counts as detached, which is why the page itself is
  // awaited first.
  await page.getByTestId('page-spinner').waitFor({ state: 'detached' });
  // The block gets its height from the page in its frame, which can come after the spinner has
  // gone, so the height is polled.
  await eventually(page, 'the accordion block sized', async () => {
    return (await heightOf(page, 'ZV_TOP_01_001-TOP_LC03')) > 100;
  });
}

/** Scrolls the feed so that the block of `code` stands at the top. */
async function scrollToBlock(page: Page, code: string): Promise<void> {
  // The callback runs in the browser and cannot see `code` from here; it is handed over as the
  // argument `id`.
  await page.getByTestId('home-feed').evaluate((feed, id) => {
    const target = feed.querySelector(`[data-testid="home-block-${id}"]`);
    if (!(target instanceof HTMLElement)) throw new Error(`no block ${id}`);
    // Adds the block's distance from the feed's top edge: with the block at 900 and the feed at
    // 60, the feed scrolls 840 further. A block above the edge gives a negative distance and
    // scrolls back. Near the end of the feed the browser stops at the last scroll position, so the
    // block may stay lower.
    feed.scrollTop += target.getBoundingClientRect().top - feed.getBoundingClientRect().top;
  }, code);
}

// The journeys read the service only, each in a browser context of its own: they run side by
// side.
describe('the Home tab in Chromium', { concurrency: true }, () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('shows every kind of block; the accordion opens and its block grows', async () => {
    const { page, context, errors } = await openSignedIn(harness, tanaka);
    try {
      await feedShown(page);
      await snap(page, 'home-feed-top');

      // Every kind: HTML pages, headings, a grid of two, a picture across the row, banners.
      assert.equal(await page.getByTestId('render-html').count(), 9);
      assert.equal(await page.getByRole('heading', { name: '今月のおすすめ' }).isVisible(), true);
      const grid = (code: string) =>
        block(page, code).getByTestId('image-grid').getByRole('button');
      assert.equal(await grid('ZV_TOP_01_001-TOP_LC02').count(), 4);
      assert.equal(await grid('ZV_TOP_01_001-TOP-04').count(), 3);
      // Both tops are read in one call, so no scrolling or layout change can fall between them.
      const pair = await grid('ZV_TOP_01_001-TOP_LC02').evaluateAll((cells) =>
        cells.slice(0, 2).map((cell) => cell.getBoundingClientRect().top),
      );
      // Rounding absorbs fractions of a pixel: 412.2 and 412.4 count as the same row.
      assert.equal(Math.round(pair[0]), Math.round(pair[1]), 'two pictures side by side');
      const single = await grid('ZV_TOP_01_001-TOP-02').first().boundingBox();
      // The window is 390 wide, so 370 leaves 20 pixels beside the picture. The tolerance is below
      // 2: 368.5 passes, 372 does not.
      assert.ok(single && Math.abs(single.width - 370) < 2, `one picture across: ${single?.width}`);
      // nth counts from zero, so this is the second picture. It is still drawn as a button and
      // only marked as disabled.
      const disabled = grid('ZV_TOP_01_001-TOP-PM02').nth(1);
      assert.equal(await disabled.getAttribute('aria-disabled'), 'true');
      assert.equal(await block(page, 'SpecialPage').getByRole('button').count(), 5);
      // Empty and undrawn locations leave nothing.
      assert.equal(await block(page, 'ZV_TOP_01_001-TOP-PM04').count(), 0);
      assert.equal(await block(page, 'ZV_TOP_01_001-TOP-PM05').count(), 0);

      // Scripts run where allowed and are withheld where not.
      const marker = (code: string, name: string) =>
        blockPage(page, code)
          .locator('body')
          .evaluate((body, attribute) => body.getAttribute(attribute), name);
      assert.equal(await marker('ZV_TOP_01_001-TOP_APP', 'data-zv-block'), 'app-top');
      // Null means the attribute is absent from the body: the script that would set it has not
      // run.
      assert.equal(await marker('ZV_TOP_01_002-TOP_hanyo', 'data-zv-group'), null);
      const shopReady = await blockPage(page, 'ZV_SHOP_TOP_01_003-TOP_banner')
        .locator('body')
        .evaluate((body) => body.classList.contains('zv-shop-ready'));
      assert.equal(shopReady, false);

      // The accordion: a service opens its panel, and the block follows the page's height.
      await scrollToBlock(page, 'ZV_TOP_01_001-TOP_LC03');
      // Taken before the tap, as the base the open panel's height is compared with.
      const closedHeight = await heightOf(page, 'ZV_TOP_01_001-TOP_LC03');
      const service = blockPage(page, 'ZV_TOP_01_001-TOP_LC03');
      const panelLink = service.getByRole('link', { name: '遊園地・テーマパーク' });
      assert.equal(await panelLink.isVisible(), false);
      await service.getByText('レジャー・エンタメ').tap();
      await panelLink.waitFor({ state: 'visible' });
      // The panel becomes visible inside the frame first and the block outside follows, so the
      // growth is polled. A block of 300 has to exceed 360.
      await eventually(page, 'the block grown to its open panel', async () => {
        return (await heightOf(page, 'ZV_TOP_01_001-TOP_LC03')) > closedHeight + 60;
      });
      await snap(page, 'home-accordion-open');
      // Checked last, so that an error raised by any earlier step counts.
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('opens a banner on the detail page, and a link into Google Maps in the browser', async () => {
    const { page, context, errors } = await openSignedIn(harness, tanaka);
    try {
      await feedShown(page);
      await scrollToBlock(page, 'SpecialPage');
      await block(page, 'SpecialPage').getByRole('button', { name: '冬の日帰り温泉特集' }).tap();
      const detail = page.getByTestId('home-detail-page');
      await detail.waitFor();
      await detail.getByTestId('webview-header').waitFor();
      const frame = detail.locator('iframe');
      await eventually(page, 'the special page loaded', async () => {
        // Reads where the frame stands now; its src attribute would only tell which address it was
        // given.
        const url = await frame.evaluate((element) =>
          element instanceof HTMLIFrameElement ? element.contentWindow?.location.href : '',
        );
        return url?.includes('specialPage/detail?spid=winter-onsen') ?? false;
      });
      await snap(page, 'home-detail-page');
      await detail.getByTestId('webview-close').tap();
      await detail.waitFor({ state: 'detached' });

      // No internet here: the browser tab gets a stand-in for Google's page.
      await context.route('https://www.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Google マップ</title>' }),
      );
      await scrollToBlock(page, 'ZV_TOP_01_001-TOP-PM03');
      const [opened] = await Promise.all([
        context.waitForEvent('page'),
        blockPage(page, 'ZV_TOP_01_001-TOP-PM03').getByRole('link', { name: '地図' }).tap(),
      ]);
      assert.match(opened.url(), /^https:\/\/www\.google\.com\/maps\//);
      assert.equal(
        await page.getByTestId('home-detail-page').count(),
        0,
        'the app stayed on the feed',
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('opens and closes the chat panel from its launcher; the cross takes the launcher away', async () => {
    const { page, context, errors } = await openSignedIn(harness, tanaka);
    try {
      await feedShown(page);
      const launcher = page.getByTestId('chatbot-launcher');
      await launcher.waitFor();
      const box = await launcher.boundingBox();
      assert.ok(box);
      assert.deepEqual([box.width, box.height], [80, 80]);
      await page.getByRole('button', { name: 'チャットボットで質問する' }).tap();
      const panel = page.getByTestId('chatbot-panel');
      await panel.waitFor();
      const chat = panel.locator('iframe').contentFrame();
      const window = chat.locator('#ul-widget-main-window');
      // The widget hides its window through a class, so the window counts as open once that class
      // is gone.
      await eventually(page, 'the chat window open', async () => {
        const classes = (await window.getAttribute('class')) ?? '';
        return !classes.includes('ul-widget-hide');
      });
      await chat.getByText('こんにちは。ご質問をお選びください。').waitFor();
      // The panel's cover goes once the chat tells the app it is ready.
      await panel.getByTestId('webview-loading-cover').waitFor({ state: 'detached' });
      await snap(page, 'home-chatbot-open');

      // This button belongs to the chat's own page inside the frame. It closes the panel and
      // leaves the launcher in place, unlike the launcher's cross below.
      await chat.getByRole('button', { name: '閉じる' }).tap();
      await panel.waitFor({ state: 'detached' });
      await launcher.waitFor();

      await page.getByRole('button', { name: 'チャットボットを閉じる' }).tap();
      await launcher.waitFor({ state: 'detached' });
      // Leaving the tab and coming back gives Home the focus again, the moment at which a
      // dismissed launcher might return.
      await page.getByTestId('tab-Search').tap();
      await page.getByTestId('tab-Home').tap();
      // An absence offers nothing to wait for, and counting at once could pass before a late
      // launcher appears, hence the fixed pause.
      await page.waitForTimeout(300);
      assert.equal(await launcher.count(), 0, 'the launcher stays away across focus');
      await snap(page, 'home-chatbot-gone');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
