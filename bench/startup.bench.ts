import type { Page } from 'playwright-core';

import { member, openMainTabs } from '../e2e/journeys';

import { launchChromium, phoneContext, startAppServer } from './appServer';
import { median, type Benchmark } from './benchContext';

/** Each latency of the simulated service, with the goal for the start at that latency. */
const LATENCIES = [
  { latency: 50, goal: 1.15 },
  { latency: 200, goal: 1.05 },
] as const;
/** The start-up chain's service calls, one after the other: the floor of a start at latency L. */
const CHAIN = [
  '/sim/docs/maintenance.json',
  '/sim/docs/version.json',
  '/sim/api/top/users/my',
  '/sim/api/top/top/member/point/history',
  '/sim/api/top/top/sbsd/available_login',
  '/sim/api/top/cafe/check',
  '/sim/api/top/users/contract-info',
] as const;
const SEQUENTIAL_CALLS = CHAIN.length;
/** How soon after navigation start the first call must leave. */
const FIRST_CALL_GOAL_MS = 40;
/** How soon after the chain's last answer the main tabs must be in the document. */
const HAND_OVER_GOAL_MS = 20;

interface ServiceCall {
  path: string;
  start: number;
  end: number;
}

interface StartRound {
  /** Navigation start to the main tabs' tab bar put into the document. */
  mounted: number;
  /** Navigation start to the end of the task that put it there: its effects and layout. */
  settled: number;
  /** Navigation start to the tab bar fully shown, the stack's fade played out. */
  shown: number;
  calls: ServiceCall[];
}

/** A round cut into the parts of the app's own share of the start. */
interface StartParts {
  /** Navigation start to the first call leaving. */
  firstCall: number;
  /** The chain from its first call leaving to its last answer, less 7 × L, per call. */
  perCall: number;
  /** Of `perCall`, the calls' own time over L: the bridge, the service and the browser's network. */
  onTheLine: number;
  /** Of `perCall`, the app's own: from an answer to the next call leaving. */
  betweenCalls: number;
  /** The chain's last answer to the tabs in the document. */
  handOver: number;
  /** Whether the first calls are the chain's seven, in its order. */
  inOrder: boolean;
}

declare global {
  interface Window {
    __zvStart?: { mounted?: number; settled?: number; shown?: number };
  }
}

/**
 * Marks, from the document's start, when the main tabs' tab bar is put into the document (at the
 * insertion itself, before the effects and the layout that follow it in the same task), when
 * the task that inserted it is over (its effects included, as a mutation observer reports it),
 * and when the bar and all its ancestors are fully opaque (the fade is over). A text, so that
 * the page gets it exactly as written.
 */
const WATCH_FOR_TABS = `(() => {
  if (window.top !== window) return;
  const marks = {};
  window.__zvStart = marks;
  const TAB = '[data-testid="tab-Home"]';
  const holdsTab = (node) =>
    node instanceof Element && (node.matches(TAB) || node.querySelector(TAB) !== null);
  for (const method of ['appendChild', 'insertBefore']) {
    const native = Node.prototype[method];
    Node.prototype[method] = function (node, ...rest) {
      const result = native.call(this, node, ...rest);
      if (marks.mounted === undefined && node.isConnected && holdsTab(node)) {
        marks.mounted = performance.now();
      }
      return result;
    };
  }
  const observer = new MutationObserver(() => {
    if (!document.querySelector(TAB)) return;
    marks.settled = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
  const opacity = (node) => {
    let value = 1;
    for (let at = node; at; at = at.parentElement) value *= Number(getComputedStyle(at).opacity);
    return value;
  };
  const check = () => {
    const tab = document.querySelector(TAB);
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
  const { origin, mounted, settled, shown } = await page.evaluate(() => ({
    origin: performance.timeOrigin,
    mounted: window.__zvStart?.mounted ?? Number.NaN,
    settled: window.__zvStart?.settled ?? Number.NaN,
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
  return { mounted, settled, shown, calls };
}

function partsOf(round: StartRound, latency: number): StartParts {
  const chain = round.calls.slice(0, SEQUENTIAL_CALLS);
  const first = chain[0];
  const last = chain[chain.length - 1];
  const inOrder =
    chain.length === SEQUENTIAL_CALLS && chain.every((call, index) => call.path === CHAIN[index]);
  const onTheLine = chain.reduce((sum, call) => sum + (call.end - call.start - latency), 0);
  const betweenCalls = chain
    .slice(1)
    .reduce((sum, call, index) => sum + (call.start - chain[index].end), 0);
  return {
    firstCall: first.start,
    perCall: (last.end - first.start - SEQUENTIAL_CALLS * latency) / SEQUENTIAL_CALLS,
    onTheLine: onTheLine / SEQUENTIAL_CALLS,
    betweenCalls: betweenCalls / SEQUENTIAL_CALLS,
    handOver: round.mounted - last.end,
    inOrder,
  };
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
 * latencies of the simulated service, held to the floor of its sequential service calls; the
 * app's own share is cut into the time before the first call, the cost of each call over L and
 * the hand-over after the last answer.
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

    for (const { latency, goal } of LATENCIES) {
      await server.setControls({ latencyMs: latency });
      const rounds: StartRound[] = [];
      for (let round = 0; round < context.rounds(7); round += 1) {
        const page = await browserContext.newPage();
        rounds.push(await startOnce(page));
        await page.close();
      }
      const floor = SEQUENTIAL_CALLS * latency;
      const parts = rounds.map((round) => partsOf(round, latency));
      const mounted = median(rounds.map((r) => r.mounted));
      const at = `L=${latency}`;
      context.figure(`${at}: to the main tabs mounted, median`, mounted, 'ms');
      context.figure(
        `${at}: ratio to ${SEQUENTIAL_CALLS} × L`,
        mounted / floor,
        '×',
        `≤ ${goal.toFixed(2)} × (${(goal * floor).toFixed(0)} ms)`,
      );
      context.figure(
        `${at}: the app's own share (mounted − ${SEQUENTIAL_CALLS} × L)`,
        mounted - floor,
        'ms',
        `≤ ${((goal - 1) * floor).toFixed(0)} ms`,
      );
      context.figure(
        `${at}:   navigation start → first call`,
        median(parts.map((p) => p.firstCall)),
        'ms',
        `≤ ${FIRST_CALL_GOAL_MS} ms`,
      );
      context.figure(
        `${at}:   cost per call over L`,
        median(parts.map((p) => p.perCall)),
        'ms',
        'what the share leaves: a few ms',
      );
      context.figure(
        `${at}:     of it, on the line (each call's own time over L)`,
        median(parts.map((p) => p.onTheLine)),
        'ms',
        'reported apart: the bridge, the service, the network',
      );
      context.figure(
        `${at}:     of it, in the app (an answer to the next call leaving)`,
        median(parts.map((p) => p.betweenCalls)),
        'ms',
        'reported apart',
      );
      context.figure(
        `${at}:   last answer → tabs mounted`,
        median(parts.map((p) => p.handOver)),
        'ms',
        `≤ ${HAND_OVER_GOAL_MS} ms`,
      );
      context.figure(
        `${at}: the mounting task's effects and layout after the insertion`,
        median(rounds.map((r) => r.settled - r.mounted)),
        'ms',
        'reported apart',
      );
      context.figure(
        `${at}: the stack's fade after mounting`,
        median(rounds.map((r) => r.shown - r.mounted)),
        'ms',
        'reported apart',
      );
      context.figure(
        `${at}: rounds whose first calls are the chain's seven, in order`,
        parts.filter((p) => p.inOrder).length,
        `of ${rounds.length}`,
        'all',
      );
      const middle = [...rounds].sort((a, b) => a.mounted - b.mounted)[
        Math.floor(rounds.length / 2)
      ];
      const beforeTabs = middle.calls.filter((call) => call.start <= middle.mounted);
      context.note(
        `service calls of the median round before the tabs (${beforeTabs.length}), from navigation start, tabs mounted at ${middle.mounted.toFixed(0)} ms:\n${timeline(beforeTabs)}`,
      );
    }
    await server.setControls({ latencyMs: 0 });
  } finally {
    await browser.close();
    await server.close();
  }
};

export default startup;
