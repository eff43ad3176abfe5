// The time from opening the Home tab to the last block of its feed drawn, at a given latency
// of the simulated service, as a multiple of one round trip. Every location's block is asked
// for at once, so the blocks themselves cost about one round trip; the pictures inside them
// and the page of each HTML block add what they add.
import type { Page } from 'playwright-core';

import { startHarness } from '../e2e/harness';
import { member, openSignedIn } from '../e2e/journeys';

import { median, type Benchmark } from './benchContext';

const LATENCY_MS = Number(process.env.HOME_FEED_LATENCY_MS ?? 100);
/** Blocks of full HTML in the simulated feed; each is drawn once its page reports a height. */
const HTML_BLOCKS = 9;
/** Locations of the feed, each asked for with its own request. */
const LOCATIONS = 20;

/**
 * Marks, in the page's own clock, when the Home page appears and when its feed is complete: the
 * page spinner gone, every HTML block sized and every picture of the grids and banners loaded.
 * (A script text: the bundler of the benchmarks rewrites functions in ways a page cannot run.)
 */
function watchFeed(htmlBlocks: number): string {
  return `(() => {
    const marks = {};
    window.__homeFeedMarks = marks;
    const check = () => {
      const home = document.querySelector('[data-testid="home-page"]');
      if (home && marks.opened === undefined) marks.opened = performance.now();
      if (home && marks.blocks === undefined) {
        const spinner = document.querySelector('[data-testid="page-spinner"]');
        const last = document.querySelector('[data-testid="home-block-ZV_LOGIN_AFTER_01"]');
        if (!spinner && last) marks.blocks = performance.now();
      }
      if (marks.blocks !== undefined && marks.sized === undefined) {
        const frames = Array.from(document.querySelectorAll('[data-testid="render-html"]'));
        if (frames.filter((frame) => frame.getBoundingClientRect().height > 0).length === ${htmlBlocks}) {
          marks.sized = performance.now();
        }
      }
      if (home && marks.drawn === undefined) {
        const frames = Array.from(document.querySelectorAll('[data-testid="render-html"]'));
        const sized = frames.filter((frame) => frame.getBoundingClientRect().height > 0);
        const pictures = Array.from(home.querySelectorAll('img'));
        const spinner = document.querySelector('[data-testid="page-spinner"]');
        if (
          !spinner &&
          sized.length === ${htmlBlocks} &&
          pictures.length > 0 &&
          pictures.every((picture) => picture.complete && picture.naturalWidth > 0)
        ) {
          marks.drawn = performance.now();
        }
      }
      if (marks.drawn === undefined) requestAnimationFrame(check);
    };
    if (window === window.top) requestAnimationFrame(check);
  })();`;
}

interface FeedMarks {
  opened: number;
  blocks: number;
  sized: number;
  drawn: number;
}

async function feedMarks(page: Page): Promise<FeedMarks> {
  await page.waitForFunction(
    'window.__homeFeedMarks && window.__homeFeedMarks.drawn !== undefined',
    undefined,
    {
      timeout: 60_000,
    },
  );
  return page.evaluate('window.__homeFeedMarks') as Promise<FeedMarks>;
}

/** One request to the simulated service and back, as the app's page sees it. */
async function roundTrip(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const times: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      const start = performance.now();
      await (await fetch(`/sim/docs/maintenance.json?probe=${i}`, { cache: 'no-store' })).text();
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    return times[2];
  });
}

/** As many requests at once as the feed makes, as the app's page sees them. */
async function requestsAtOnce(page: Page, count: number): Promise<number> {
  return page.evaluate(async (n) => {
    const start = performance.now();
    await Promise.all(
      Array.from({ length: n }, (_, i) =>
        fetch(`/sim/docs/maintenance.json?many=${i}`, { cache: 'no-store' }).then((r) => r.text()),
      ),
    );
    return performance.now() - start;
  }, count);
}

const homeFeed: Benchmark = async (context) => {
  const harness = await startHarness();
  try {
    const tanaka = member('tanaka@example.jp');
    // Signed in and set up once, without the latency.
    const first = await openSignedIn(harness, tanaka);
    const signedIn = await first.context.storageState();
    await first.context.close();
    await harness.setControls({ latencyMs: LATENCY_MS });

    const rounds: FeedMarks[] = [];
    const trips: number[] = [];
    const bursts: number[] = [];
    for (let round = 0; round < context.rounds(5); round += 1) {
      const { page, context: browser } = await harness.newPage({ storageState: signedIn });
      await page.addInitScript(watchFeed(HTML_BLOCKS));
      await page.goto('/');
      rounds.push(await feedMarks(page));
      trips.push(await roundTrip(page));
      bursts.push(await requestsAtOnce(page, LOCATIONS));
      await browser.close();
    }
    const trip = median(trips);
    const since = (mark: keyof FeedMarks) =>
      median(rounds.map((marks) => marks[mark] - marks.opened));
    context.note(
      `latency ${LATENCY_MS} ms; blocks in place per round: ${rounds
        .map((marks) => Math.round(marks.blocks - marks.opened))
        .join(', ')} ms`,
    );
    context.figure('one round trip (median)', trip, 'ms', 'reported apart: the unit');
    const blocks = since('blocks');
    context.figure(
      'Home tab opened → last block drawn (median)',
      blocks,
      'ms',
      'about one round trip',
    );
    context.figure(
      'last block drawn, in round trips',
      blocks / trip,
      'round trips',
      'about 1: every block is asked for at once',
    );
    context.figure(
      `${LOCATIONS} plain requests at once, for comparison (median)`,
      median(bursts),
      'ms',
      'the browser holds six connections to one origin',
    );
    context.figure(
      '→ every HTML block sized to its page (median)',
      since('sized'),
      'ms',
      'reported apart',
    );
    context.figure('→ every picture loaded (median)', since('drawn'), 'ms', 'reported apart');
  } finally {
    await harness.close();
  }
};

export default homeFeed;
