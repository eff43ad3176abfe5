/*
 * Drives the first-run walkthrough in Chromium with touch and mouse gestures and checks on which
 * page its pager comes to rest. The tests share one harness, but each opens a page and context of
 * its own and closes that context at the end. The pager's box is measured once per test and
 * supplies both the gesture coordinates and the page width. Each gesture is followed by a wait for
 * the scroll to settle, because the page number and the state of the button mean nothing in
 * mid-scroll.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { CDPSession, Locator, Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';

const ARTIFACTS = path.resolve('e2e/artifacts');
/**
 * Sets the number of gestures in the loops; the expected lists spell out the four pages
 * themselves, so both have to change together.
 */
const PAGE_COUNT = 4;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the pager is not laid out');
  return box;
}

/** Swipes from the right part of the pager to the left part, or back, with one finger. */
async function touchSwipe(cdp: CDPSession, box: Box, forwards: boolean): Promise<void> {
  const y = box.y + box.height / 2;
  // In a box at x 0 and 400 wide, a forward swipe runs from 320 to 80 and a backward one from 80
  // to 320.
  const from = box.x + box.width * (forwards ? 0.8 : 0.2);
  const to = box.x + box.width * (forwards ? 0.2 : 0.8);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', from);
  // From 320 to 80 each move covers 20 pixels, and the twelfth lands exactly on the end point.
  for (let step = 1; step <= 12; step += 1)
    await touch('touchMove', from + ((to - from) * step) / 12);
  await touch('touchEnd', to);
}

/** Drags the pages with the mouse's main button held down. */
async function mouseDrag(page: Page, box: Box, forwards: boolean): Promise<void> {
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * (forwards ? 0.8 : 0.2), y);
  await page.mouse.down();
  // The steps option spreads the way over 12 mouse moves, so the pager sees a drag and not one
  // jump.
  await page.mouse.move(box.x + box.width * (forwards ? 0.2 : 0.8), y, { steps: 12 });
  await page.mouse.up();
}

/** Waits until the pager rests exactly on a page and gives that page's number (1 to 4). */
async function settledPage(pager: Locator, width: number): Promise<number> {
  // The function that runs in the page takes an element handle as its argument; a locator can't be
  // passed there.
  const handle = await pager.elementHandle();
  if (!handle) throw new Error('the pager is gone');
  await pager.page().waitForFunction(
    ([node, pageWidth]) => {
      // With pages 400 wide, a scrollLeft of 798 gives 1.995 and passes, while 790 gives 1.975 and
      // keeps waiting.
      const position = node.scrollLeft / pageWidth;
      return Math.abs(position - Math.round(position)) < 0.01;
    },
    [handle, width] as const,
  );
  // The scroll has to stay put for a moment to count as settled.
  await pager.page().waitForTimeout(250);
  const left = await pager.evaluate((node) => (node as HTMLElement).scrollLeft);
  // Scroll positions count from 0 and page numbers from 1: 800 / 400 + 1 is page 3.
  return Math.round(left / width) + 1;
}

/** Opens the app on a fresh phone, where the start-up checks lead to the walkthrough. */
async function openWalkthrough(page: Page): Promise<Locator> {
  await page.goto('/');
  const title = page.getByText('初回利用方法の案内');
  await title.waitFor();
  return title;
}

async function nextEnabled(page: Page): Promise<boolean> {
  const disabled = await page.getByRole('button', { name: '次へ' }).getAttribute('aria-disabled');
  // A missing attribute reads as null and counts as enabled; only the text "true" means disabled.
  return disabled !== 'true';
}

// Each journey starts a fresh phone of its own: they run side by side.
describe('the walkthrough in Chromium', { concurrency: true }, () => {
  let harness: Harness;
  before(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('swipes to the fourth page by touch and by mouse, and only there offers "次へ"', async () => {
    const { page, errors, context } = await harness.newPage();
    // Touch moves go through the DevTools protocol, since Playwright's own touchscreen offers no
    // swipe.
    const cdp = await context.newCDPSession(page);
    const title = await openWalkthrough(page);

    const pager = page.getByTestId('walkthrough-pager');
    const box = await boxOf(pager);
    const seen: [number, boolean][] = [[1, await nextEnabled(page)]];
    await page.screenshot({ path: path.join(ARTIFACTS, 'tour-walkthrough-1.png') });

    for (let step = 2; step <= PAGE_COUNT; step += 1) {
      await touchSwipe(cdp, box, true);
      const shown = await settledPage(pager, box.width);
      seen.push([shown, await nextEnabled(page)]);
      // Named after the page the pager settled on, not after the loop's step.
      await page.screenshot({ path: path.join(ARTIFACTS, `tour-walkthrough-${shown}.png`) });
    }
    assert.deepEqual(seen, [
      [1, false],
      [2, false],
      [3, false],
      [4, true],
    ]);

    // Going back to page 3 must disable the button again: it follows the page shown, not the
    // furthest page reached.
    await mouseDrag(page, box, false);
    assert.equal(await settledPage(pager, box.width), 3);
    assert.equal(await nextEnabled(page), false);
    await mouseDrag(page, box, true);
    assert.equal(await settledPage(pager, box.width), 4);
    assert.equal(await nextEnabled(page), true);

    await page.getByRole('button', { name: '次へ' }).click();
    await title.waitFor({ state: 'detached' });
    // Polled, because the flag may be written after the title has gone.
    await page.waitForFunction(() => localStorage.getItem('APP_INTRO') === 'true');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('walks the mouse through all four pages from the first', async () => {
    const { page, errors, context } = await harness.newPage();
    await openWalkthrough(page);
    const pager = page.getByTestId('walkthrough-pager');
    const box = await boxOf(pager);
    const shown: number[] = [];
    for (let step = 2; step <= PAGE_COUNT; step += 1) {
      await mouseDrag(page, box, true);
      shown.push(await settledPage(pager, box.width));
    }
    assert.deepEqual(shown, [2, 3, 4]);
    assert.equal(await nextEnabled(page), true);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
