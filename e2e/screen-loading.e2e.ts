import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { PHONE_VIEWPORT, startHarness, type Harness } from './harness';
import { eventually, mainTabsShown, member, snap, withSignedIn } from './journeys';
import { backgroundAt, pixelAt, type Rgb } from './pixels';

const suzuki = member('suzuki@example.jp');

/** The slow line of a phone on a poor connection: 400 ms a round trip, 1.6 Mbit/s each way. */
const SLOW_LINE = {
  offline: false,
  latency: 400,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 1_600_000 / 8,
};

/** The chunks that the main shell loads on its own, after the tabs are up, named by module. */
const LAZY_CHUNKS = [
  'SearchNavigator',
  'CouponNavigator',
  'RoduvNavigator',
  'MyPageNavigator',
  'MemberIdNavigator',
  'menuPages',
  'searchPages',
  'couponPages',
  'homePages',
] as const;
type Chunk = (typeof LAZY_CHUNKS)[number];

const chunkOf = (url: string): Chunk | undefined =>
  LAZY_CHUNKS.find((name) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(url));

/** Puts the page on the slow line from now on. */
async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
}

/**
 * Starts the app again, then puts it on the slow line, with the given chunk's answer held back until the
 * returned release is called, so that the screen it carries is caught while its code is on its
 * way, whatever the timing. Resolves once the tabs are up.
 */
async function restartHolding(page: Page, held: Chunk): Promise<() => void> {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    (url) => chunkOf(url.href) === held,
    async (route: Route) => {
      await gate;
      await route.continue();
    },
  );
  await page.reload();
  await mainTabsShown(page);
  await slowDown(page);
  return release;
}

/** Waits until the loading place fills `box` of the screen: its slide or fade is over. */
async function loadingPlaceAtRest(page: Page, box: { top: number; bottom: number }) {
  const place = page.getByTestId('screen-loading');
  await place.waitFor();
  await eventually(page, 'the loading place at rest', async () => {
    const shown = await place.boundingBox();
    return (
      shown !== null &&
      Math.abs(shown.x) < 1 &&
      Math.abs(shown.width - PHONE_VIEWPORT.width) < 1 &&
      Math.abs(shown.y - box.top) < 1 &&
      Math.abs(shown.y + shown.height - box.bottom) < 1
    );
  });
  assert.equal(await place.getByLabel('読み込み中').isVisible(), true, 'the spinner');
}

/** Points of the screen away from the spinner in the middle, above and below it. */
const SAMPLES = [
  [PHONE_VIEWPORT.width / 2, 200],
  [80, PHONE_VIEWPORT.height / 2],
  [PHONE_VIEWPORT.width / 2, 640],
] as const;

/** Every sample point shows `colour` (CSS) and is drawn dark enough to be no white page. */
async function backdropShown(page: Page, colour: string, darkest: number) {
  for (const [x, y] of SAMPLES) {
    assert.equal(await backgroundAt(page, x, y), colour, `the backdrop at ${x}, ${y}`);
    const drawn = await pixelAt(page, x, y);
    assert.ok(
      Math.max(...drawn) <= darkest,
      `the screen at ${x}, ${y} is dimmed, not white: ${drawn.join(', ')}`,
    );
  }
}

/** Every sample point shows the page's own background, exactly. */
async function backgroundShown(page: Page, colour: string, drawn: Rgb) {
  for (const [x, y] of SAMPLES.filter(([, y]) => y < PHONE_VIEWPORT.height - 52)) {
    assert.equal(await backgroundAt(page, x, y), colour, `the background at ${x}, ${y}`);
    assert.deepEqual(await pixelAt(page, x, y), drawn, `the screen at ${x}, ${y}`);
  }
}

const FULL_SCREEN = { top: 0, bottom: PHONE_VIEWPORT.height };
/** A tab's place: the screen above its 52-point bar. */
const TAB_PLACE = { top: 0, bottom: PHONE_VIEWPORT.height - 52 };

interface SheetCase {
  name: string;
  chunk: Chunk;
  /** From the tabs just up to the tap that opens the page. */
  open: (page: Page) => Promise<void>;
  /** The page's backdrop as CSS gives it, and the brightest channel it may draw over the tabs. */
  backdrop: string;
  darkest: number;
  /** Shown once the page's code is there. */
  drawn: string;
}

const SHEETS: SheetCase[] = [
  {
    name: 'menu',
    chunk: 'menuPages',
    open: (page) => page.getByRole('button', { name: 'メニュー' }).tap(),
    backdrop: 'rgba(0, 0, 0, 0.75)',
    darkest: 80,
    drawn: 'menu-page',
  },
  {
    name: 'keyword-search',
    chunk: 'searchPages',
    open: async (page) => {
      await page.getByTestId('tab-Search').tap();
      await page.getByTestId('search-keyword-field').tap();
    },
    backdrop: 'rgba(0, 0, 0, 0.95)',
    darkest: 16,
    drawn: 'keyword-search',
  },
  {
    name: 'coupon-search',
    chunk: 'couponPages',
    open: async (page) => {
      await page.getByTestId('tab-Coupon').tap();
      await page.getByTestId('coupon-search').first().tap();
    },
    backdrop: 'rgba(0, 0, 0, 0.75)',
    darkest: 80,
    drawn: 'coupon-search-card',
  },
];

interface PageCase {
  name: string;
  chunk: Chunk;
  open: (page: Page) => Promise<void>;
  place: { top: number; bottom: number };
  /** The page's background as CSS gives it and as the screen draws it. */
  background: string;
  pixel: Rgb;
  /** The tab selected meanwhile, for a tab's stack. */
  tab?: string;
  /** Waits for what the page shows once its code is there. */
  drawn: (page: Page) => Promise<void>;
}

const WHITE: Pick<PageCase, 'background' | 'pixel'> = {
  background: 'rgb(255, 255, 255)',
  pixel: [255, 255, 255],
};

/** A web tab's header has come, beside the Home tab's. */
const secondHeader = (page: Page) =>
  eventually(page, "the tab's header", async () => {
    return (await page.getByTestId('header-points').count()) === 2;
  });

const PAGES: PageCase[] = [
  {
    name: 'my-page',
    chunk: 'homePages',
    open: async (page) => {
      await page.getByRole('button', { name: 'メニュー' }).tap();
      await page.getByRole('button', { name: 'マイページ', exact: true }).tap();
    },
    place: FULL_SCREEN,
    ...WHITE,
    drawn: (page) => page.getByTestId('webview-header').waitFor(),
  },
  {
    name: 'tab-Search',
    chunk: 'SearchNavigator',
    open: (page) => page.getByTestId('tab-Search').tap(),
    place: TAB_PLACE,
    background: 'rgb(242, 242, 242)',
    pixel: [242, 242, 242],
    tab: 'Search',
    drawn: (page) => page.getByText('カテゴリから探す').waitFor(),
  },
  ...(
    [
      [
        'Coupon',
        'CouponNavigator',
        (page: Page) => page.getByTestId('coupon-search').first().waitFor(),
      ],
      ['Roduv', 'RoduvNavigator', secondHeader],
      ['MyPage', 'MyPageNavigator', secondHeader],
      ['MemberId', 'MemberIdNavigator', secondHeader],
    ] as const
  ).map(([tab, chunk, drawn]): PageCase => ({
    name: `tab-${tab}`,
    chunk,
    open: (page) => page.getByTestId(`tab-${tab}`).tap(),
    place: TAB_PLACE,
    ...WHITE,
    tab,
    drawn,
  })),
];

// Each journey has a browser context of its own and changes nothing on the service: they run
// side by side, a few at a time, as each one's slow line makes its browser work hard.
describe('screens whose code is still on its way, on a slow line', { concurrency: 4 }, () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('loads every tab stack and every page ahead once the tabs are up, untouched', async () => {
    await withSignedIn(harness, suzuki, async (page) => {
      await slowDown(page);
      const requested = new Set<Chunk>();
      page.on('request', (request) => {
        const chunk = chunkOf(request.url());
        if (chunk) requested.add(chunk);
      });
      // Routing turns the browser's cache off, so the start asks for every chunk again.
      await page.route('**/*', (route) => route.continue());
      await page.reload();
      await mainTabsShown(page);
      const missing = () => LAZY_CHUNKS.filter((chunk) => !requested.has(chunk));
      // A slow line and a busy machine may take a while; without the loading ahead the pages'
      // chunks are never asked for at all.
      await eventually(
        page,
        'every chunk asked for',
        async () => missing().length === 0,
        60_000,
      ).catch((error: unknown) => {
        throw new Error(`never asked for: ${missing().join(', ')}`, { cause: error });
      });
    });
  });

  for (const sheet of SHEETS) {
    it(`draws the ${sheet.name} page's dimmed backdrop until its code is there`, async () => {
      await withSignedIn(harness, suzuki, async (page) => {
        const release = await restartHolding(page, sheet.chunk);
        await sheet.open(page);
        await loadingPlaceAtRest(page, FULL_SCREEN);
        await backdropShown(page, sheet.backdrop, sheet.darkest);
        await snap(page, `loading-${sheet.name}`);
        assert.equal(await page.getByTestId(sheet.drawn).count(), 0);

        release();
        await page.getByTestId(sheet.drawn).waitFor();
        await page.getByTestId('screen-loading').waitFor({ state: 'detached' });
        await snap(page, `loaded-${sheet.name}`);
      });
    });
  }

  for (const shown of PAGES) {
    it(`draws a spinner on the ${shown.name} page's background until its code is there`, async () => {
      await withSignedIn(harness, suzuki, async (page) => {
        const release = await restartHolding(page, shown.chunk);
        await shown.open(page);
        await loadingPlaceAtRest(page, shown.place);
        await backgroundShown(page, shown.background, shown.pixel);
        if (shown.tab !== undefined) {
          const button = page.getByTestId(`tab-${shown.tab}`);
          assert.equal(await button.getAttribute('aria-selected'), 'true');
        }
        await snap(page, `loading-${shown.name}`);

        release();
        await page.getByTestId('screen-loading').waitFor({ state: 'detached' });
        await shown.drawn(page);
        await snap(page, `loaded-${shown.name}`);
      });
    });
  }
});
