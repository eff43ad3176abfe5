// The JavaScript heap of the app after switching through all six tabs many times: the tabs keep
// their stacks once built, so after the first round the heap must stay flat.
import type { Page } from 'playwright-core';

import { startHarness } from '../e2e/harness';
import { member, openSignedIn } from '../e2e/journeys';

import { median, type Benchmark } from './benchContext';

const TABS = ['Home', 'Search', 'Coupon', 'Roduv', 'MyPage', 'MemberId'] as const;
const ROUNDS_OF_SWITCHING = 50;

/** The heap in use after a full garbage collection, in bytes. */
async function heapAfterGc(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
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

const tabHeap: Benchmark = async (context) => {
  const harness = await startHarness();
  try {
    const growths: number[] = [];
    const rounds = context.rounds(3);
    const switches = context.quick ? 10 : ROUNDS_OF_SWITCHING;
    for (let round = 0; round < rounds; round += 1) {
      const { page, context: browser } = await openSignedIn(harness, member('tanaka@example.jp'));
      // One round builds every tab's stack; the heap is measured from there on.
      await switchThroughTabs(page);
      await page.waitForTimeout(1500);
      const before = await heapAfterGc(page);
      for (let i = 0; i < switches; i += 1) await switchThroughTabs(page);
      await page.waitForTimeout(1500);
      const after = await heapAfterGc(page);
      growths.push(after - before);
      if (round === 0) {
        context.figure('heap after the first round', before / 1024 / 1024, 'MiB');
      }
      await browser.close();
    }
    context.figure(
      `heap growth over ${switches} rounds of six tabs (median)`,
      median(growths) / 1024,
      'KiB',
      'flat: within a few hundred KiB',
    );
  } finally {
    await harness.close();
  }
};

export default tabHeap;
