import type { Page } from 'playwright-core';

import { member, openMainTabs } from '../e2e/journeys';

import { launchChromium, phoneContext, startAppServer } from './appServer';
import { median, type Benchmark } from './benchContext';

const LATENCIES = [50, 200] as const;
/** The start-up chain's service calls one after the other: the floor of a start at latency L. */
const SEQUENTIAL_CALLS = 7;

interface ServiceCall {
  path: string;
  start: number;
  end: number;
}

interface StartRound {
  /** Navigation start to the main tabs' tab bar in the document. */
  mounted: number;
  /** Navigation start to the tab bar fully shown, the stack's fade played out. */
  shown: number;
  calls: ServiceCall[];
}

declare global {
  interface Window {
    __zvStart?: { mounted?: number; shown?: number };
  }
}

/**
 * Watches every frame from the document's start for the main tabs' tab bar: when it is first in
 * the document, and when it and all its ancestors are fully opaque (the fade is over). A text,
 * so that the page gets it exactly as written.
 */
const WATCH_FOR_TABS = `(() => {
  if (window.top !== window) return;
  const marks = {};
  window.__zvStart = marks;
  const opacity = (node) => {
    let value = 1;
    for (let at = node; at; at = at.parentElement) value *= Number(getComputedStyle(at).opacity);
    return value;
  };
  const check = () => {
    const tab = document.querySelector('[data-testid="tab-Home"]');
    if (tab && marks.mounted === undefined) marks.mounted = performance.now();
    if (tab && opacity(tab) >= 0.999) {
      marks.shown = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** The bridge calls of the page, by the service path each names, as they finish. */
function recordCalls(page: Page, into: { path: string; startEpoch: number; endEpoch: number }[]) {
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname !== '/bridge/http') return;
    const body: unknown = request.postDataJSON();
    if (typeof body !== 'object' || body === null || !('url' in body)) return;
    if (typeof body.url !== 'string') return;
    const timing = request.timing();
    into.push({
      path: new URL(body.url, request.url()).pathname,
      startEpoch: timing.startTime,
      endEpoch: timing.startTime + timing.responseEnd,
    });
  });
}

async function startOnce(page: Page): Promise<StartRound> {
  const raw: { path: string; startEpoch: number; endEpoch: number }[] = [];
  recordCalls(page, raw);
  await page.goto('/');
  await page.waitForFunction(() => window.__zvStart?.shown !== undefined, undefined, {
    timeout: 60_000,
  });
  const { origin, mounted, shown } = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    mounted: window.__zvStart?.mounted ?? Number.NaN,
    shown: window.__zvStart?.shown ?? Number.NaN,
  }));
  const calls = raw
    .map((call) => ({
      path: call.path,
      start: call.startEpoch - origin,
      end: call.endEpoch - origin,
    }))
    .filter((call) => call.start <= shown)
    .sort((a, b) => a.start - b.start);
  return { mounted, shown, calls };
}

function timeline(calls: readonly ServiceCall[]): string {
  return calls
    .map(
      (call) =>
        `${call.start.toFixed(0).padStart(6)} → ${call.end.toFixed(0).padStart(6)} ms  ${call.path}`,
    )
    .join('\n');
}

/**
 * Start-up of a returning member who is signed in and set up, to the main tabs, at two
 * latencies of the simulated service, held to the floor of its sequential service calls.
 */
const startup: Benchmark = async (context) => {
  const server = await startAppServer();
  const browser = await launchChromium();
  try {
    const browserContext = await phoneContext(browser, server.origin);
    await browserContext.addInitScript(WATCH_FOR_TABS);
    const setup = await browserContext.newPage();
    await openMainTabs(setup, member('tanaka@example.jp'));
    await setup.close();

    for (const latency of LATENCIES) {
      await server.setControls({ latencyMs: latency });
      const rounds: StartRound[] = [];
      for (let round = 0; round < context.rounds(5); round += 1) {
        const page = await browserContext.newPage();
        rounds.push(await startOnce(page));
        await page.close();
      }
      const floor = SEQUENTIAL_CALLS * latency;
      const mounted = median(rounds.map((r) => r.mounted));
      const shown = median(rounds.map((r) => r.shown));
      context.figure(`L=${latency}: to the main tabs mounted, median`, mounted, 'ms');
      context.figure(`L=${latency}: ratio to ${SEQUENTIAL_CALLS} × L`, mounted / floor, '×', '≈ 1');
      context.figure(`L=${latency}: the stack's fade after mounting`, shown - mounted, 'ms');
      const middle = [...rounds].sort((a, b) => a.mounted - b.mounted)[
        Math.floor(rounds.length / 2)
      ];
      context.note(
        `service calls of the median round (${middle.calls.length}), from navigation start:\n${timeline(middle.calls)}`,
      );
    }
    await server.setControls({ latencyMs: 0 });
  } finally {
    await browser.close();
    await server.close();
  }
};

export default startup;
