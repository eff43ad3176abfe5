// How often the app reads the session record from the secure store while it talks to the
// service. On the web shell each read is a round trip to the local server's bridge; the record
// is kept in memory, so a start and a walk through the tabs should read it about once.
import type { Page } from 'playwright-core';

import { startHarness } from '../e2e/harness';
import { member, openSignedIn } from '../e2e/journeys';

import { median, type Benchmark } from './benchContext';

const TABS = ['Home', 'Search', 'Coupon', 'Roduv', 'MyPage', 'MemberId'] as const;

/** Counts the bridge's secure-store reads and the service requests the page makes. */
function countRequests(page: Page): { secureReads: number; serviceCalls: number } {
  const counts = { secureReads: 0, serviceCalls: 0 };
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/bridge/secure/') && request.method() === 'GET') {
      counts.secureReads += 1;
    }
    if (pathname === '/bridge/http') counts.serviceCalls += 1;
  });
  return counts;
}

const sessionReads: Benchmark = async (context) => {
  const harness = await startHarness();
  try {
    const reads: number[] = [];
    const calls: number[] = [];
    for (let round = 0; round < context.rounds(3); round += 1) {
      const { page, context: browser } = await openSignedIn(harness, member('tanaka@example.jp'));
      // A fresh start of the app in the same browser, counted from its first request.
      const counts = countRequests(page);
      await page.reload();
      await page.getByTestId('tab-Home').waitFor();
      for (const name of TABS) {
        await page.getByTestId(`tab-${name}`).tap();
        await page.waitForTimeout(500);
      }
      await page.waitForTimeout(1500);
      reads.push(counts.secureReads);
      calls.push(counts.serviceCalls);
      await browser.close();
    }
    context.figure(
      'service requests through the bridge (median)',
      median(calls),
      'requests',
      'reported apart',
    );
    context.figure(
      'secure-store reads of the session record (median)',
      median(reads),
      'reads',
      'about one per start, however many requests',
    );
  } finally {
    await harness.close();
  }
};

export default sessionReads;
