/*
 * Loads the app's start page in a new phone-sized Chromium context per round and reports the
 * median of what was downloaded and how long the walkthrough took to appear. A script injected
 * before navigation leaves two time marks on the window, which the visit waits for and reads back.
 * Meanwhile a DevTools session counts bytes on the wire, and Playwright's response events collect
 * the script bodies for raw and gzip sizes. Both collectors must be attached before the page
 * navigates, and their results are read only once the network is idle.
 */
import { gzipSync } from 'node:zlib';

import type { CDPSession, Page } from 'playwright-core';

import { launchChromium, phoneContext, startAppServer } from './appServer';
import { median, type Benchmark } from './benchContext';

const WALKTHROUGH_TITLE = '初回利用方法の案内';
/** The first chunk's goal, gzipped. */
const FIRST_CHUNK_GOAL_KIB = 240;

/**
 * Marks the moment the splash is first in the document, and the moment the walkthrough's title
 * is. A text, so the page gets it exactly as written.
 */
const WATCH_FOR_WALKTHROUGH = `(() => {
  if (window.top !== window) return;
  const splash = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="splash-page"]')) return;
    window.__zvSplash = performance.now();
    splash.disconnect();
  });
  splash.observe(document, { childList: true, subtree: true });
  const check = () => {
    if (document.body && document.body.textContent.includes(${JSON.stringify(WALKTHROUGH_TITLE)})) {
      window.__zvWalkthrough = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface Transfer {
  url: string;
  type: string;
  /** Bytes on the wire, headers included. */
  encoded: number;
}

/** Every request of the page as the browser's network layer counts it. */
async function watchNetwork(cdp: CDPSession): Promise<Transfer[]> {
  // The type and URL arrive with the response, the final byte count only when loading ends, so the
  // two events are joined by request id. A request that fails never reaches the second event and
  // is not counted.
  const byId = new Map<string, { url: string; type: string }>();
  const done: Transfer[] = [];
  cdp.on('Network.responseReceived', (event) => {
    byId.set(event.requestId, { url: event.response.url, type: event.type });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const seen = byId.get(event.requestId);
    if (seen) done.push({ ...seen, encoded: event.encodedDataLength });
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // The array is still empty here and keeps filling as events arrive, so the caller must hold on
  // to this same array and read it late.
  return done;
}

interface VisitRound {
  toWalkthrough: number;
  /** Gzipped, the scripts asked for before the splash was drawn: what it takes to draw it. */
  firstChunkGzip: number;
  firstChunkScripts: number;
  requests: number;
  transferred: number;
  scriptTransferred: number;
  scriptRaw: number;
  scriptGzip: number;
  scripts: number;
}

/**
 * Measures one navigation; the page must be unused and its context must already carry the init
 * script, or the wait below runs into its timeout.
 */
async function visitOnce(page: Page): Promise<VisitRound> {
  const cdp = await page.context().newCDPSession(page);
  const transfers = await watchNetwork(cdp);
  const scriptBodies = new Map<string, Buffer>();
  /** When each script was asked for, on the page's clock from the epoch. */
  const asked = new Map<string, number>();
  page.on('response', (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (!type.includes('javascript')) return;
    // Playwright gives this start time in milliseconds since the epoch, unlike the splash mark,
    // which counts from the page's time origin.
    asked.set(response.url(), response.request().timing().startTime);
    // Bodies arrive decompressed and asynchronously; one that cannot be read is left out of the
    // sizes instead of failing the round.
    response
      .body()
      .then((body) => scriptBodies.set(response.url(), body))
      .catch(() => undefined);
  });
  await page.goto('/');
  await page.waitForFunction(() => Reflect.has(window, '__zvWalkthrough'), undefined, {
    timeout: 60_000,
  });
  // A missing splash mark becomes NaN here, and every comparison with NaN is false, so the first
  // chunk would then count zero scripts.
  const marks = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    splash: Number(Reflect.get(window, '__zvSplash')),
    walkthrough: Number(Reflect.get(window, '__zvWalkthrough')),
  }));
  const toWalkthrough = marks.walkthrough;
  // Let the responses that are still being read arrive.
  await page.waitForLoadState('networkidle');
  // Detaching ends the byte counting, so it has to follow the idle wait.
  await cdp.detach();
  const scripts = transfers.filter((t) => t.type === 'Script');
  const bodies = [...scriptBodies.values()];
  // Subtracting the time origin puts both times on one clock: with the splash at 400 ms, a script
  // asked for at 120 ms counts and one at 450 ms does not.
  const beforeSplash = [...scriptBodies.entries()].filter(
    ([url]) => (asked.get(url) ?? Infinity) - marks.origin < marks.splash,
  );
  return {
    toWalkthrough,
    firstChunkGzip: beforeSplash.reduce(
      (sum, [, body]) => sum + gzipSync(body, { level: 9 }).length,
      0,
    ),
    firstChunkScripts: beforeSplash.length,
    requests: transfers.length,
    transferred: transfers.reduce((sum, t) => sum + t.encoded, 0),
    scriptTransferred: scripts.reduce((sum, t) => sum + t.encoded, 0),
    scriptRaw: bodies.reduce((sum, body) => sum + body.length, 0),
    scriptGzip: bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
    scripts: bodies.length,
  };
}

const kb = (bytes: number) => bytes / 1024;

/**
 * A first visit in a fresh phone-sized browser: what it downloads and how long until the
 * walkthrough is on screen.
 */
const firstVisit: Benchmark = async (context) => {
  const server = await startAppServer();
  const browser = await launchChromium();
  try {
    const rounds: VisitRound[] = [];
    for (let round = 0; round < context.rounds(5); round += 1) {
      const browserContext = await phoneContext(browser, server.origin);
      await browserContext.addInitScript(WATCH_FOR_WALKTHROUGH);
      rounds.push(await visitOnce(await browserContext.newPage()));
      await browserContext.close();
    }
    // Each field gets its own median, so the printed figures need not come from the same round.
    const pick = (name: keyof VisitRound) => median(rounds.map((round) => round[name]));
    context.figure(
      'time to the walkthrough, median',
      pick('toWalkthrough'),
      'ms',
      'reported apart',
    );
    context.figure(
      `the first chunk, gzipped (${pick('firstChunkScripts')} scripts before the splash)`,
      kb(pick('firstChunkGzip')),
      'KiB',
      `≤ ${FIRST_CHUNK_GOAL_KIB} KiB`,
    );
    context.figure('JavaScript, raw', kb(pick('scriptRaw')), 'KiB', 'reported apart');
    context.figure('JavaScript, gzipped', kb(pick('scriptGzip')), 'KiB', '≈ 197 KiB floor');
    context.figure('JavaScript, ratio to the floor', kb(pick('scriptGzip')) / 197, '×', '≈ 1');
    context.figure(
      'JavaScript, as transferred',
      kb(pick('scriptTransferred')),
      'KiB',
      'reported apart',
    );
    context.figure('bytes transferred in all', kb(pick('transferred')), 'KiB', '< 300 KiB');
    context.figure('requests', pick('requests'), '', 'reported apart');
    context.note(
      `${pick('scripts')} script files, the main tabs' code loaded ahead among them; the browser cache off, a fresh context each round`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
};

export default firstVisit;
