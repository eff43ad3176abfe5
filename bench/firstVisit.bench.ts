/*
 * Measures page loads from an empty browser state against the locally served bundle. Each round
 * opens a new context, installs the script that watches for the title, and then loads the root
 * page while two listeners collect data: the DevTools session records transfer sizes, and
 * Playwright's response event gathers script bodies. Both must be attached before navigation, or
 * the earliest requests would be missed. The rounds are reduced to medians at the end.
 */
import { gzipSync } from 'node:zlib';

import type { CDPSession, Page } from 'playwright-core';

import { launchChromium, phoneContext, startAppServer } from './appServer';
import { median, type Benchmark } from './benchContext';

const WALKTHROUGH_TITLE = '初回利用方法の案内';

/**
 * Marks the moment the walkthrough's title is first in the document. A text, so the page gets
 * it exactly as written.
 */
const WATCH_FOR_WALKTHROUGH = `(() => {
  if (window.top !== window) return;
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
  // The URL and type arrive with the response, but the final size only when loading finishes, so
  // the two events are joined by request id. A request that fails before finishing is not counted.
  const byId = new Map<string, { url: string; type: string }>();
  const done: Transfer[] = [];
  cdp.on('Network.responseReceived', (event) => {
    byId.set(event.requestId, { url: event.response.url, type: event.type });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const seen = byId.get(event.requestId);
    if (seen) done.push({ ...seen, encoded: event.encodedDataLength });
  });
  // The handlers are registered before events are switched on, so none slips by. The returned
  // array goes on filling after this function has returned.
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return done;
}

/**
 * The transferred sizes are bytes on the wire, while the raw and gzipped ones are worked out from
 * the decoded script bodies.
 */
interface VisitRound {
  toWalkthrough: number;
  requests: number;
  transferred: number;
  scriptTransferred: number;
  scriptRaw: number;
  scriptGzip: number;
  scripts: number;
}

async function visitOnce(page: Page): Promise<VisitRound> {
  const cdp = await page.context().newCDPSession(page);
  const transfers = await watchNetwork(cdp);
  // Keyed by URL, so a script fetched twice counts once here, though both transfers are counted.
  const scriptBodies = new Map<string, Buffer>();
  page.on('response', (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (!type.includes('javascript')) return;
    // Bodies are read in the background without holding up the page. A body that can't be read is
    // left out, and the catch keeps its rejection from going unhandled.
    response
      .body()
      .then((body) => scriptBodies.set(response.url(), body))
      .catch(() => undefined);
  });
  await page.goto('/');
  // Waits for the property to exist, whatever its value.
  await page.waitForFunction(() => Reflect.has(window, '__zvWalkthrough'), undefined, {
    timeout: 60_000,
  });
  // The page's own clock starts with the navigation, so this is already the elapsed time, and the
  // delay in noticing the mark adds nothing to it.
  const toWalkthrough = await page.evaluate(() => Number(Reflect.get(window, '__zvWalkthrough')));
  // Let the responses that are still being read arrive.
  await page.waitForLoadState('networkidle');
  // Detaching comes after the network has gone quiet, as later transfers would no longer be
  // recorded.
  await cdp.detach();
  const scripts = transfers.filter((t) => t.type === 'Script');
  const bodies = [...scriptBodies.values()];
  return {
    toWalkthrough,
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
      // A new context has no cookies or storage from the round before, so each round remains a
      // first visit.
      const browserContext = await phoneContext(browser, server.origin);
      // Must be added before the page navigates, because init scripts run only in documents loaded
      // afterwards.
      await browserContext.addInitScript(WATCH_FOR_WALKTHROUGH);
      rounds.push(await visitOnce(await browserContext.newPage()));
      await browserContext.close();
    }
    // Each field gets its own median, so the printed figures may come from different rounds.
    const pick = (name: keyof VisitRound) => median(rounds.map((round) => round[name]));
    context.figure('time to the walkthrough, median', pick('toWalkthrough'), 'ms');
    context.figure('JavaScript, raw', kb(pick('scriptRaw')), 'KiB');
    context.figure('JavaScript, gzipped', kb(pick('scriptGzip')), 'KiB', '≈ 197 KiB floor');
    // A gzipped size of 394 KiB would show as 2.
    context.figure('JavaScript, ratio to the floor', kb(pick('scriptGzip')) / 197, '×');
    context.figure('JavaScript, as transferred', kb(pick('scriptTransferred')), 'KiB');
    context.figure('bytes transferred in all', kb(pick('transferred')), 'KiB');
    context.figure('requests', pick('requests'), '');
    context.note(
      `${pick('scripts')} script files; the browser cache off, a fresh context each round`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
};

export default firstVisit;
