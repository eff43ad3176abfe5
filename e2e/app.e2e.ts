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

  it('loads without page errors', async () => {
    const { page, errors, context } = await harness.newPage();
    await page.goto('/');
    await page.getByText('SPLASH').first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
