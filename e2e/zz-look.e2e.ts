/*
 * Opens the home page as a signed-in member, logs how the first image inside one embedded block is
 * laid out, then scrolls the feed and takes a snapshot at each stop. It asserts nothing itself.
 */
import { after, before, it } from 'node:test';
import { startHarness, type Harness } from './harness';
import { member, openSignedIn, snap } from './journeys';

let harness: Harness;
before(async () => { harness = await startHarness(); });
after(async () => { await harness.close(); });

it('looks', async () => {
  const { page, errors, context } = await openSignedIn(harness, member('tanaka@example.jp'));
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('page-spinner').waitFor({ state: 'detached' });
  await page.waitForTimeout(1500);
  const frame = page.frameLocator('[data-testid="home-block-ZV_TOP_01_001-TOP_APP"] iframe');
  const info = await frame.locator('img').first().evaluate((img) => {
    const cs = getComputedStyle(img);
    // Runs inside the iframe, so `document` and `window` are the frame's. A sheet whose rules may
    // not be read counts as -1.
    return { w: cs.width, h: cs.height, bodyW: getComputedStyle(document.body).width, vw: window.innerWidth, sheets: document.styleSheets.length, rules: [...document.styleSheets].map(s => { try { return s.cssRules.length } catch { return -1 } }) };
  });
  console.log(info);
  const feed = page.getByTestId('home-feed');
  // Stops at 700, 1400 and on to 4900 pixels.
  for (let i = 1; i < 8; i++) {
    await feed.evaluate((el, y) => { (el as HTMLElement).scrollTop = y; }, i * 700);
    await snap(page, `explore-home-${i}`);
  }
  console.log('errors', errors);
  await context.close();
});
