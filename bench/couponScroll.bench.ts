import type { Benchmark } from './benchContext';
import { median } from './benchContext';
import { openCouponFixture } from './couponFixturePage';

const GROUPS = 300;

interface ScrollRun {
  tasks: number[];
  frames: number;
  height: number;
  /** The longest time between two frames while scrolling. */
  longestFrame: number;
}

// Runs in the page, as text: the test runner's compiler would otherwise add helpers to it that
// the page does not have. Scrolls 120 px a frame from the top to the end, noting long tasks.
const SCROLL_THROUGH = `(async () => {
  const list = document.querySelector('[data-testid="popular-list"]');
  if (!(list instanceof HTMLElement)) throw new Error('no list');
  list.scrollTop = 0;
  await new Promise((resolve) => setTimeout(resolve, 300));
  const tasks = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  let frames = 0;
  let last = performance.now();
  let longestFrame = 0;
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 2 && frames < 3000) {
    list.scrollBy(0, 120);
    const now = await new Promise((resolve) => requestAnimationFrame(resolve));
    longestFrame = Math.max(longestFrame, now - last);
    last = now;
    frames += 1;
  }
  await new Promise((resolve) => setTimeout(resolve, 300));
  observer.disconnect();
  return { tasks, frames, height: list.scrollHeight, longestFrame };
})()`;

/**
 * The longest main-thread task while the popular tab scrolls through 300 coupon groups from top
 * to bottom, a phone screen's worth at a time.
 */
const couponScroll: Benchmark = async (context) => {
  const fixture = await openCouponFixture(`bench=scroll&groups=${GROUPS}`);
  try {
    const { page } = fixture;
    await page.getByTestId('coupon-item').first().waitFor();
    const rounds = context.rounds(3);
    const longest: number[] = [];
    const frameGaps: number[] = [];
    const over50: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      const result = await page.evaluate<ScrollRun>(SCROLL_THROUGH);
      longest.push(result.tasks.length === 0 ? 0 : Math.max(...result.tasks));
      frameGaps.push(result.longestFrame);
      over50.push(result.tasks.filter((duration) => duration > 50).length);
      context.note(
        `round ${round + 1}: ${result.frames} frames over ${result.height} px, ${result.tasks.length} long tasks`,
      );
    }
    context.figure(
      'longest main-thread task (median of rounds)',
      median(longest),
      'ms',
      'at most 50',
    );
    context.figure(
      'longest main-thread task (worst round)',
      Math.max(...longest),
      'ms',
      'at most 50',
    );
    context.figure(
      'longest frame while scrolling (worst round)',
      Math.max(...frameGaps),
      'ms',
      'reported apart',
    );
    context.figure('tasks over 50 ms (worst round)', Math.max(...over50), 'tasks', '0');
  } finally {
    await fixture.close();
  }
};

export default couponScroll;
