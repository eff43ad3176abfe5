// The JavaScript heap of the app while switching through all six tabs many times. The tabs keep
// their stacks once built, and the engine's compiled code levels off after a few rounds, so the
// heap is measured from a warm start: after warm-up rounds and a full garbage collection, it must
// stay flat. A heap snapshot at each end tells the engine's compiled code apart from the app's
// objects, and names the classes that grew.
import type { CDPSession, Page } from 'playwright-core';

import { startHarness } from '../e2e/harness';
import { member, openSignedIn } from '../e2e/journeys';

import { type Benchmark } from './benchContext';
import { grownClasses, summariseHeap } from './heapSnapshot';

const TABS = ['Home', 'Search', 'Coupon', 'Roduv', 'MyPage', 'MemberId'] as const;
const WARM_UP_ROUNDS = 20;
const MEASURED_ROUNDS = 80;
const LONG_ROUNDS = 300;
/** Rounds between two readings of the heap while measuring. */
const STEP = 20;
const GOAL_KIB = 300;
/**
 * How long the page is left alone before each reading: the web page host renews the session 2,
 * 4, 6 and 8 seconds after each load, and each renewal holds its host until it has run.
 */
const SETTLE_MS = 8_500;

interface Reading {
  heap: number;
  nodes: number;
  listeners: number;
}

/** The heap in use after full garbage collections, with the document's node and listener counts. */
async function readingAfterGc(session: CDPSession): Promise<Reading> {
  // Two collections: objects freed by finalizers of the first are collected by the second.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await session.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

async function switchThroughTabs(page: Page): Promise<void> {
  for (const name of TABS) {
    const tab = page.getByTestId(`tab-${name}`);
    await tab.tap();
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="tab-${id}"]`)?.getAttribute('aria-selected') ===
        'true',
      name,
    );
  }
}

const kib = (bytes: number) => bytes / 1024;

const tabHeap: Benchmark = async (context) => {
  const harness = await startHarness();
  try {
    const warmUp = context.quick ? 2 : WARM_UP_ROUNDS;
    const measured = context.quick ? STEP : context.long ? LONG_ROUNDS : MEASURED_ROUNDS;
    const { page, context: browser } = await openSignedIn(harness, member('tanaka@example.jp'));
    const session = await page.context().newCDPSession(page);
    await session.send('HeapProfiler.enable');
    for (let i = 0; i < warmUp; i += 1) await switchThroughTabs(page);
    await page.waitForTimeout(SETTLE_MS);
    const warm = await readingAfterGc(session);
    const warmHeap = await summariseHeap(session);
    const readings: Reading[] = [warm];
    for (let done = 0; done < measured; done += STEP) {
      for (let i = 0; i < Math.min(STEP, measured - done); i += 1) await switchThroughTabs(page);
      await page.waitForTimeout(SETTLE_MS);
      readings.push(await readingAfterGc(session));
    }
    const last = readings[readings.length - 1];
    const lastHeap = await summariseHeap(session);
    const codeGrowth = lastHeap.code - warmHeap.code;
    context.figure(
      `heap after ${warmUp} warm-up rounds`,
      kib(warm.heap) / 1024,
      'MiB',
      'reported apart',
    );
    context.figure(
      `heap growth over the next ${measured} rounds of six tabs`,
      kib(last.heap - warm.heap),
      'KiB',
      `≤ ${GOAL_KIB} KiB`,
    );
    context.figure(
      `  of which the engine's compiled code`,
      kib(codeGrowth),
      'KiB',
      'reported apart: levels off',
    );
    context.figure(
      `  the rest: the app's objects and the engine's data`,
      kib(last.heap - warm.heap - codeGrowth),
      'KiB',
      `≤ ${GOAL_KIB} KiB`,
    );
    context.figure('DOM nodes, growth', last.nodes - warm.nodes, 'nodes', 'flat');
    context.figure(
      'documents (the page and its frames), growth',
      lastHeap.documents - warmHeap.documents,
      '',
      'flat',
    );
    context.figure('event listeners, growth', last.listeners - warm.listeners, '', 'flat');
    context.note(
      `heap per ${STEP} rounds (KiB over the warm reading): ${readings
        .slice(1)
        .map((reading) => kib(reading.heap - warm.heap).toFixed(0))
        .join(', ')}`,
    );
    context.note(
      `grown most, by class (KiB, objects): ${grownClasses(warmHeap, lastHeap, 6)
        .map((row) => `${row.name} ${kib(row.bytes).toFixed(1)} (${row.count})`)
        .join('; ')}`,
    );
    await session.detach();
    await browser.close();
  } finally {
    await harness.close();
  }
};

export default tabHeap;
