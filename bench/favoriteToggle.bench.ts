import type { Page } from 'playwright-core';

import { startHarness } from '../e2e/harness';
import { member, openSignedIn } from '../e2e/journeys';

import type { Benchmark, BenchContext } from './benchContext';
import { median } from './benchContext';
import { openCouponFixture } from './couponFixturePage';

const CARDS = 100;

interface Probe {
  renders: Record<string, number>;
  favouriteWrites: number;
  settleMs: number | null;
}

/** A favourite toggle's goal: settled within this long of the tap. */
const SETTLE_GOAL_MS = 50;

/**
 * In the app itself: times each press on a bookmark from the press (the event's own time stamp)
 * to the end of the first frame drawn after the page changed. A text, so that the page gets it
 * exactly as written.
 */
const TIME_TOGGLES = `(() => {
  window.__zvToggles = [];
  document.addEventListener('pointerdown', (event) => {
    const button = event.target instanceof Element
      ? event.target.closest('[data-testid="bookmark-button"]')
      : null;
    if (!button) return;
    const pressedAt = event.timeStamp;
    let changed = false;
    const watch = new MutationObserver(() => { changed = true; });
    watch.observe(document.body, { attributes: true, childList: true, subtree: true });
    const frame = () => {
      if (!changed) { requestAnimationFrame(frame); return; }
      watch.disconnect();
      const after = new MessageChannel();
      after.port1.onmessage = () => window.__zvToggles.push(performance.now() - pressedAt);
      after.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
  }, true);
})();`;

declare global {
  interface Window {
    __zvToggles?: number[];
  }
}

/** The times of the toggles timed so far in the app. */
const togglesTimed = (page: Page): Promise<number[]> =>
  page.evaluate(() => [...(window.__zvToggles ?? [])]);

/**
 * Favourite toggles on the app's own Coupon tab, with everything else a member has mounted
 * around it (the other tabs, the headers, the page hosts): what besides the card a toggle
 * draws again shows here.
 */
async function toggleInTheApp(context: BenchContext): Promise<void> {
  const harness = await startHarness();
  try {
    const { page, context: browser } = await openSignedIn(harness, member('tanaka@example.jp'));
    await page.getByTestId('tab-Coupon').tap();
    const buttons = page.getByTestId('bookmark-button');
    await buttons.first().waitFor();
    // Let the lists' loads come to rest.
    await page.waitForTimeout(2_000);
    const cards = await buttons.count();
    await page.addScriptTag({ content: TIME_TOGGLES });
    const rounds = context.rounds(10);
    for (let round = 0; round < rounds; round += 1) {
      await page.mouse.move(1, 1);
      await buttons.nth(round % Math.min(cards, 4)).click();
      await page.waitForFunction((done) => (window.__zvToggles?.length ?? 0) > done, round);
      await page.waitForTimeout(200);
    }
    const times = await togglesTimed(page);
    context.figure(
      `in the app's Coupon tab (${cards} cards drawn): tap to settled (median)`,
      median(times),
      'ms',
      `≤ ${SETTLE_GOAL_MS} ms`,
    );
    await browser.close();
  } finally {
    await harness.close();
  }
}

/**
 * Storage writes and card renders per favourite toggle, with 100 coupon cards on screen: a
 * toggle should write the list once and draw again only the card whose plan changed.
 */
const favoriteToggle: Benchmark = async (context) => {
  const fixture = await openCouponFixture(`bench=toggle&groups=${CARDS}`);
  try {
    const { page } = fixture;
    const buttons = page.getByTestId('bookmark-button');
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="bookmark-button"]').length >= count,
      CARDS,
    );
    const rounds = context.rounds(20);
    const writes: number[] = [];
    const renders: number[] = [];
    const times: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      const index = (round * 37) % CARDS;
      // The last tap's focus and hover leave its button first: that is the browser's doing,
      // not the favourites', and would show as a second card drawn.
      await page.mouse.move(1, 1);
      await page.evaluate(async () => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30)));
        window.couponBench.reset();
      });
      await buttons.nth(index).click();
      // The page times the toggle itself, from the press to the frame that shows it settled.
      await page.waitForFunction(() => window.couponBench.settleMs !== null);
      // Let anything the toggle set off late show in the counts.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))),
      );
      const probe = await page.evaluate((): Probe => ({ ...window.couponBench }));
      times.push(probe.settleMs ?? Number.NaN);
      writes.push(probe.favouriteWrites);
      renders.push(Object.keys(probe.renders).length);
    }
    context.figure('storage writes per toggle (median)', median(writes), 'writes', '1');
    context.figure('storage writes per toggle (most)', Math.max(...writes), 'writes', '1');
    context.figure('cards drawn again per toggle (median)', median(renders), 'cards', '1');
    context.figure('cards drawn again per toggle (most)', Math.max(...renders), 'cards', '1');
    context.figure('tap to settled (median)', median(times), 'ms', `≤ ${SETTLE_GOAL_MS} ms`);
    context.figure('tap to settled (most)', Math.max(...times), 'ms', `≤ ${SETTLE_GOAL_MS} ms`);
    context.note(`${rounds} toggles over ${CARDS} mounted cards, production build`);
  } finally {
    await fixture.close();
  }
  await toggleInTheApp(context);
};

export default favoriteToggle;
