import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';

import { startHarness, type Harness } from './harness';

/**
 * Used in two forms: joined to the server's origin as the page address, and without its leading
 * slash as the Vite entry to pre-bundle.
 */
const FIXTURE = '/e2e/fixtures/refresh/index.html';

/** Straight drags down the list, by mouse and by finger. */
interface Dragger {
  (from: { x: number; y: number }, dy: number): Promise<void>;
}

function mouseDragger(page: Page): Dragger {
  return async ({ x, y }, dy) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The move is split into 20 steps so that the page sees a gradual drag: 260 px arrives as
    // moves of 13 px each.
    await page.mouse.move(x, y + dy, { steps: 20 });
    await page.mouse.up();
  };
}

/**
 * Sends raw touch events over the DevTools protocol, because a drag needs moves between press and
 * release, which a plain tap does not give.
 */
function touchDragger(cdp: CDPSession): Dragger {
  return async ({ x, y }, dy) => {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', atY: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: atY, id: 1 }],
      });
    await touch('touchStart', y);
    // Each move is awaited before the next, which keeps them in order. With dy 260 the finger goes
    // to y + 13, y + 26 and so on up to exactly y + 260.
    for (let step = 1; step <= 20; step += 1) await touch('touchMove', y + (dy * step) / 20);
    await touch('touchEnd', y + dy);
  };
}

/** One fresh fixture page and what the journeys read of it. */
interface Fixture {
  page: Page;
  errors: string[];
  cdp: CDPSession;
  counter(name: 'refreshes' | 'taps'): Promise<number>;
  listTop(): Promise<{ x: number; y: number }>;
  scrollList(top: number): Promise<void>;
  /** Ends the refresh under way and waits until the list is idle again. */
  finishRefresh(): Promise<void>;
  /** Waits until the spinner rests inside the list's top while it refreshes. */
  spinnerResting(): Promise<void>;
  settled(): Promise<void>;
  /** Lets the page handle what the last input did and draw it before it is read. */
  drawn(): Promise<unknown>;
}

// Every journey has a fixture page of its own in a context of its own: they run side by side,
// a few at a time.
describe('pull to refresh in Chromium', { concurrency: 3 }, () => {
  let harness: Harness;
  let vite: ViteDevServer;
  let fixtureUrl: string;

  before(async () => {
    // Port 0 lets the system pick a free port, and with hot reload and file watching off, an edit
    // during the run cannot reload a page in the middle of a journey.
    vite = await createServer({
      configFile: path.resolve('vite.config.ts'),
      root: process.cwd(),
      // Its own cache, so that it never races another dev server over the shared one.
      cacheDir: path.join(os.tmpdir(), 'zelvora-e2e-refresh-vite'),
      logLevel: 'warn',
      // Pre-bundle what the fixture needs up front, so no late discovery reloads the page.
      optimizeDeps: { entries: [FIXTURE.slice(1)] },
      server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
    });
    await vite.listen();
    // The address is known only after listening, since the port is chosen then.
    const origin = vite.resolvedUrls?.local[0];
    assert.ok(origin, 'the dev server reports no address');
    fixtureUrl = new URL(FIXTURE, origin).href;
    harness = await startHarness();
  });

  after(async () => {
    // Optional calls, because a failed start-up can leave either one unset and the other still has
    // to be closed.
    await harness?.close();
    await vite?.close();
  });

  async function openFixture(): Promise<{ context: BrowserContext; fixture: Fixture }> {
    const { context, page, errors } = await harness.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(fixtureUrl);
    await page.getByText('行 1', { exact: true }).waitFor();
    const fixture: Fixture = {
      page,
      errors,
      cdp,
      counter: async (name) =>
        Number((await page.getByTestId(name).textContent())?.replace(/\D+/g, '')),
      listTop: async () => {
        const box = await page.getByTestId('list').boundingBox();
        assert.ok(box, 'the list is not on the page');
        return { x: box.x + box.width / 2, y: box.y + 40 };
      },
      scrollList: (top) =>
        page.getByTestId('list').evaluate((node, to) => {
          node.scrollTop = to;
        }, top),
      finishRefresh: async () => {
        await page.getByTestId('finish-refresh').click();
        await page.getByTestId('refreshing').getByText('idle').waitFor();
      },
      // The spinner glides from where the pull left it to its resting place: read while it
      // moves, it may still stand above the list.
      spinnerResting: async () => {
        await page.getByTestId('refreshing').getByText('refreshing').waitFor();
        await page.waitForFunction(
          () => {
            const spinner = document.querySelector('[data-testid="pull-to-refresh-spinner"]');
            const list = document.querySelector('[data-testid="list"]');
            if (!spinner || !list) return false;
            const top = list.getBoundingClientRect().top;
            const at = spinner.getBoundingClientRect().top;
            const still = (window as { lastSpinnerTop?: number }).lastSpinnerTop === at;
            (window as { lastSpinnerTop?: number }).lastSpinnerTop = at;
            return still && at > top;
          },
          undefined,
          { polling: 'raf' },
        );
      },
      settled: () => page.getByTestId('refreshing').getByText('idle').waitFor(),
      drawn: () =>
        page.evaluate(
          () =>
            new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        ),
    };
    return { context, fixture };
  }

  /** A journey on a fixture page of its own, closed afterwards whatever happened. */
  function journey(name: string, run: (fixture: Fixture) => Promise<void>): void {
    it(name, async () => {
      const { context, fixture } = await openFixture();
      try {
        await run(fixture);
      } finally {
        await context.close();
      }
    });
  }

  for (const [input, makeDragger] of [
    ['the mouse', (p: Page) => mouseDragger(p)],
    ['touch', (_p: Page, session: CDPSession) => touchDragger(session)],
  ] as const) {
    journey(
      `a pull down at the top with ${input} refreshes once and shows the spinner`,
      async ({ page, errors, cdp, counter, listTop, spinnerResting, finishRefresh, drawn }) => {
        const dragDown = makeDragger(page, cdp);
        await dragDown(await listTop(), 260);
        await page.getByText('refreshes: 1').waitFor();
        await spinnerResting();

        await finishRefresh();
        await dragDown(await listTop(), 260);
        await page.getByText('refreshes: 2').waitFor();
        await drawn();
        assert.equal(await counter('taps'), 0, 'a pull is not a tap on the row under it');
        assert.deepEqual(errors, []);
      },
    );

    journey(
      `a short drag or one that starts scrolled down does not refresh, with ${input}`,
      async ({ page, errors, cdp, counter, listTop, scrollList, settled, drawn }) => {
        const dragDown = makeDragger(page, cdp);
        await dragDown(await listTop(), 40);
        await scrollList(600);
        await dragDown(await listTop(), 260);
        await drawn();
        await settled();
        assert.equal(await counter('refreshes'), 0);
        assert.deepEqual(errors, []);
      },
    );
  }

  journey(
    'leaves scrolling by touch as it was: a drag down scrolled down moves the rows',
    async ({ page, cdp, counter, listTop, scrollList, drawn }) => {
      await scrollList(600);
      await touchDragger(cdp)(await listTop(), 200);
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="list"]')?.scrollTop ?? 600) < 600,
        undefined,
        { timeout: 10_000 },
      );
      await drawn();
      assert.equal(await counter('refreshes'), 0);
    },
  );

  journey('leaves taps on the rows as they were', async ({ page, counter }) => {
    await page.getByText('行 2', { exact: true }).click();
    await page.getByText('行 3', { exact: true }).tap();
    await page.getByText('taps: 2').waitFor({ timeout: 10_000 });
    assert.equal(await counter('refreshes'), 0);
  });
});
