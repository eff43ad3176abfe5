import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { notices } from '../server/sim';

import { startHarness, type Harness } from './harness';
import { eventually, hostFrame, member, snap, withSignedIn } from './journeys';

const tanaka = member('tanaka@example.jp');

/** A tab of the main tab bar. */
const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

/** The chrome parts the web page host hides, by the selectors the site's markup carries. */
const CHROME = [
  '.l-header__top__inner',
  '.ctfc-header__right.ctfc-user .menu-btn',
  '.l-default__footer.l-footer.l-footer--show',
  '.c-breadcrumb',
  '.c-nav-menu-sp',
];

/**
 * Put into every frame as its document begins: on every animation frame from then until the
 * host script has run (it hides the site's header on the element itself), notes each chrome part the frame is
 * about to draw, under the page's path, on the app's window. Each animation frame runs the app
 * page's callbacks first and then the frame's, and draws only after them all: what this sees is
 * what the frame's picture shows, its first picture included.
 */
const WATCH_CHROME = `(() => {
  if (window === window.top || !location.pathname.startsWith('/sim/site/')) return;
  const log = (window.top.__zvChromeDrawn = window.top.__zvChromeDrawn || []);
  const checks = (window.top.__zvChromeChecks = window.top.__zvChromeChecks || {});
  const path = location.pathname;
  const look = () => {
    checks[path] = (checks[path] || 0) + 1;
    for (const selector of ${JSON.stringify(CHROME)}) {
      const element = document.querySelector(selector);
      if (element && getComputedStyle(element).display !== 'none') {
        log.push(path + ' ' + document.readyState + ' ' + selector);
      }
    }
  };
  const frame = () => {
    look();
    const header = document.querySelector('.l-header__top__inner');
    if (!header || header.style.display !== 'none') requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** A member-site page that a host loads while it is on screen: a document page of the menu. */
const DOCUMENT_PAGE = '/sim/site/legal/membership-agreement';

async function drawnChrome(page: Page): Promise<{ drawn: string[]; checks: number }> {
  return page.evaluate((path) => {
    const own = window as unknown as {
      __zvChromeDrawn?: string[];
      __zvChromeChecks?: Record<string, number>;
    };
    return { drawn: own.__zvChromeDrawn ?? [], checks: own.__zvChromeChecks?.[path] ?? 0 };
  }, DOCUMENT_PAGE);
}

/** The site's chrome as the host script leaves it: the first of each part hidden on the element. */
async function hiddenByHostScript(frame: Frame): Promise<boolean> {
  return frame.evaluate(
    (selectors) =>
      selectors.every((selector) => {
        const element = document.querySelector<HTMLElement>(selector);
        return !element || element.style.display === 'none';
      }) && document.getElementById('__zv-site-chrome-before-load') === null,
    CHROME,
  );
}

describe('what the page views draw, in Chromium', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('lays an HTML notice out 980 px wide and scales it to the view, as a phone does', () =>
    withSignedIn(harness, tanaka, async (page) => {
      const htmlNotice = notices.find(
        (notice) => notice.detailPublished && notice.body.kind === 'html',
      );
      assert.ok(htmlNotice);
      await tab(page, 'Roduv').tap();
      await page.getByRole('button', { name: 'お知らせ', exact: true }).last().tap();
      await page.getByRole('button', { name: `お知らせ：${htmlNotice.title}` }).tap();

      const view = page.getByTestId('notification-html').filter({ visible: true });
      const frame = view.locator('iframe');
      const paragraph = page
        .frameLocator('[data-testid="notification-html"] iframe')
        .locator('p')
        .nth(1);
      await paragraph.waitFor();
      await eventually(
        page,
        'the paragraphs at 40 px',
        async () =>
          (await paragraph.evaluate((node) => getComputedStyle(node).fontSize)) === '40px',
      );
      const layoutWidth = await paragraph.evaluate(() => window.innerWidth);
      assert.equal(layoutWidth, 980, 'the page is laid out 980 px wide');

      await eventually(page, 'the frame scaled to the view', async () => {
        const box = await frame.evaluate((node) => node.getBoundingClientRect().width);
        return box > 0 && box < 980;
      });
      const sizes = await view.evaluate((node) => {
        const iframe = node.querySelector('iframe');
        if (!iframe) throw new Error('no frame');
        return {
          view: node.getBoundingClientRect().width,
          drawn: iframe.getBoundingClientRect().width,
          laidOut: iframe.offsetWidth,
          viewHeight: node.getBoundingClientRect().height,
          drawnHeight: iframe.getBoundingClientRect().height,
        };
      });
      const scale = sizes.drawn / sizes.laidOut;
      assert.ok(Math.abs(sizes.drawn - sizes.view) < 1, `fills the view: ${JSON.stringify(sizes)}`);
      assert.ok(Math.abs(sizes.drawnHeight - sizes.viewHeight) < 1, JSON.stringify(sizes));
      // The 40 px text as the member sees it: about a phone's body text.
      const drawnFont = 40 * scale;
      assert.ok(drawnFont > 12 && drawnFont < 18, `the text is drawn ${drawnFont.toFixed(1)} px`);
      await snap(page, 'page-views-html-notice');
    }));

  it('never draws the member site’s chrome while a page loads on a slow network', async () => {
    await withSignedIn(
      harness,
      tanaka,
      async (page) => {
        try {
          await page.getByRole('button', { name: 'メニュー' }).tap();
          await page.getByRole('button', { name: '規約等' }).tap();
          // The group's links are tapped once it has stopped opening, as the menu's journey
          // does: a tap while it opened has been seen to open no page on a busy machine.
          const group = page.getByTestId('menu-group-規約等');
          await eventually(page, '規約等 open', async () => {
            const before = await group.boundingBox();
            await page.waitForTimeout(100);
            const after = await group.boundingBox();
            return (before?.height ?? 0) > 0 && before?.height === after?.height;
          });
          // Slow answers: the page arrives late and its load-end steps wait long.
          await harness.setControls({ latencyMs: 400 });
          await page.getByRole('button', { name: '会員規約' }).tap();
          const frame = await hostFrame(page, DOCUMENT_PAGE);
          await eventually(page, 'the host script has run', () => hiddenByHostScript(frame));
          const { drawn, checks } = await drawnChrome(page);
          assert.ok(checks >= 2, `the page was looked at while loading (${checks} times)`);
          assert.deepEqual(drawn, [], 'chrome drawn while loading');
          await snap(page, 'page-views-site-chrome-hidden');
        } finally {
          await harness.setControls({ latencyMs: 0 });
        }
      },
      { beforeStart: (_page, context) => void context.addInitScript(WATCH_CHROME) },
    );
  });
});
