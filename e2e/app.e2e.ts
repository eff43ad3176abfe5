/*
 * Loads the root page in a real browser, waits for the tour's text and requires that no page
 * errors were collected, with one harness started before the suite and closed after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';

describe('the app in Chromium', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('starts, runs the start-up checks and leaves the splash for the tour on a first start', async () => {
    const { page, errors, context } = await harness.newPage();
    await page.goto('/');
    await page.getByText('初回利用方法の案内').first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
