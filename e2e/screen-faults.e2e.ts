import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT, startHarness, type Harness } from './harness';
import { eventually, mainTabsShown, member, snap, withSignedIn } from './journeys';

const suzuki = member('suzuki@example.jp');

/** What a chunk wraps: the export that holds the screen, and the screen within it, if any. */
interface Wrapped {
  chunk: string;
  exported: string;
  screen?: string;
}

/**
 * The text of a module that stands in for a chunk: it takes the real chunk's export and makes
 * the named screen throw while it draws for as long as the page's `zelvoraFaults` names it.
 */
function faultyChunk({ exported, screen }: Wrapped, realUrl: string): string {
  const name = screen ?? exported;
  return `import { ${exported} as real } from ${JSON.stringify(realUrl)};
const faulty = (Real) => function Faulty(props) {
  if ((globalThis.zelvoraFaults ?? []).includes(${JSON.stringify(name)}))
    throw new Error(${JSON.stringify(`${name} drawn wrong`)});
  return Real(props);
};
export const ${exported} = ${screen ? `{ ...real, ${screen}: faulty(real.${screen}) }` : 'faulty(real)'};
`;
}

/**
 * Starts the app again with the chunk served through a stand-in that can make its screen
 * throw; resolves once the tabs are up. Routing turns the cache off, so the start asks for the
 * chunk anew. Gives the app's log lines from then on.
 */
async function restartWithFaultyChunk(page: Page, wrapped: Wrapped): Promise<string[]> {
  const pattern = new RegExp(`/assets/${wrapped.chunk}-[\\w-]+\\.js(\\?real)?$`);
  await page.route(
    (url) => pattern.test(url.href),
    async (route) => {
      const url = route.request().url();
      if (url.endsWith('?real')) return route.continue();
      return route.fulfill({
        contentType: 'text/javascript',
        body: faultyChunk(wrapped, `${url}?real`),
      });
    },
  );
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await page.reload();
  await mainTabsShown(page);
  return logged;
}

function setFaults(page: Page, names: string[]): Promise<void> {
  return page.evaluate((list) => {
    Reflect.set(globalThis, 'zelvoraFaults', list);
  }, names);
}

const retryPlace = (page: Page) => page.getByTestId('retry-place');
const retryButton = (page: Page) => retryPlace(page).getByRole('button', { name: '再読み込み' });

/** The retry place is on show with its message and retry button. */
async function retryPlaceShown(page: Page): Promise<void> {
  await retryPlace(page).waitFor();
  assert.equal(
    await retryPlace(page).getByRole('alert').textContent(),
    'もう一度やり直してください。',
  );
  assert.equal(await retryButton(page).isVisible(), true, 'the retry button');
}

describe('a screen that throws while it draws, in Chromium', { concurrency: true }, () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('shows the menu its retry place over the tabs, a way back, and draws it again', async () => {
    await withSignedIn(harness, suzuki, async (page) => {
      const logged = await restartWithFaultyChunk(page, {
        chunk: 'menuPages',
        exported: 'menuPages',
        screen: 'MenuPage',
      });
      await setFaults(page, ['MenuPage']);
      await page.getByRole('button', { name: 'メニュー' }).tap();
      await retryPlaceShown(page);
      await snap(page, 'retry-menu');
      assert.ok(logged.includes('Error drawing MenuPage: MenuPage drawn wrong'), logged.join('\n'));

      // Its back button leaves for the tabs, which work as ever.
      await retryPlace(page).getByRole('button', { name: '戻る' }).tap();
      await retryPlace(page).waitFor({ state: 'detached' });
      await page.getByTestId('tab-Search').tap();
      await page.getByText('カテゴリから探す').waitFor();
      await page.getByTestId('tab-Home').tap();

      // Opened again while the fault lasts, then retried once it is gone.
      await page.getByRole('button', { name: 'メニュー' }).tap();
      await retryPlaceShown(page);
      await retryButton(page).tap();
      await retryPlaceShown(page);
      await setFaults(page, []);
      await retryButton(page).tap();
      await page.getByTestId('menu-page').waitFor();
      assert.equal(await retryPlace(page).count(), 0);
      await snap(page, 'retry-menu-drawn');
    });
  });

  it("keeps a tab stack's fault in the tab's place, above a tab bar in use", async () => {
    await withSignedIn(harness, suzuki, async (page) => {
      const logged = await restartWithFaultyChunk(page, {
        chunk: 'RoduvNavigator',
        exported: 'RoduvNavigator',
      });
      await setFaults(page, ['RoduvNavigator']);
      await page.getByTestId('tab-Roduv').tap();
      await retryPlaceShown(page);
      const place = await retryPlace(page).boundingBox();
      assert.ok(place);
      assert.equal(Math.round(place.y), 0);
      assert.equal(Math.round(place.y + place.height), PHONE_VIEWPORT.height - 52, 'above the bar');
      assert.equal(await retryPlace(page).getByRole('button', { name: '戻る' }).count(), 0);
      await snap(page, 'retry-tab-Roduv');
      assert.ok(
        logged.includes('Error drawing Roduv: RoduvNavigator drawn wrong'),
        logged.join('\n'),
      );

      await page.getByTestId('tab-MemberId').tap();
      await eventually(page, 'the member card tab drawn', async () => {
        return (await page.getByTestId('header-points').count()) === 2;
      });
      await page.getByTestId('tab-Roduv').tap();
      await retryPlaceShown(page);
      await setFaults(page, []);
      await retryButton(page).tap();
      await retryPlace(page).waitFor({ state: 'detached' });
      await eventually(page, "the points tab's header", async () => {
        return (await page.getByTestId('header-points').count()) === 3;
      });
      assert.equal(await page.getByTestId('tab-Roduv').getAttribute('aria-selected'), 'true');
      await snap(page, 'retry-tab-Roduv-drawn');
    });
  });
});
