import type { Benchmark } from './benchContext';
import { median } from './benchContext';
import { openCouponFixture } from './couponFixturePage';

const CARDS = 100;

interface Probe {
  renders: Record<string, number>;
  favouriteWrites: number;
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
      const started = Date.now();
      await buttons.nth(index).click();
      // Let the commit, the keeper's effect and the store write happen.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))),
      );
      times.push(Date.now() - started);
      const probe = await page.evaluate((): Probe => ({ ...window.couponBench }));
      writes.push(probe.favouriteWrites);
      renders.push(Object.keys(probe.renders).length);
    }
    context.figure('storage writes per toggle (median)', median(writes), 'writes', '1');
    context.figure('storage writes per toggle (most)', Math.max(...writes), 'writes', '1');
    context.figure('cards drawn again per toggle (median)', median(renders), 'cards', '1');
    context.figure('cards drawn again per toggle (most)', Math.max(...renders), 'cards', '1');
    context.figure('tap to settled (median)', median(times), 'ms');
    context.note(`${rounds} toggles over ${CARDS} mounted cards, production build`);
  } finally {
    await fixture.close();
  }
};

export default favoriteToggle;
