import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { notices } from '../server/sim/data/notices';

import { startHarness, type Harness } from './harness';
import { eventually, member, snap, withSignedIn } from './journeys';

const tanaka = member('tanaka@example.jp');
const suzuki = member('suzuki@example.jp');

const tab = (page: Page, route: string) => page.getByTestId(`tab-${route}`);

/** The page host on top of the shown screen: the last page frame that is on show. */
async function shownFrame(page: Page): Promise<Frame> {
  const frames = page.locator('[data-testid="webview-page"] iframe:visible');
  await frames.first().waitFor();
  const handle = await frames.last().elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no page frame on show');
  return frame;
}

/** Waits until the shown page host holds a page of `path` with `text` on it; gives its frame. */
async function shownPage(page: Page, path: string, text: string): Promise<Frame> {
  let found: Frame | null = null;
  await eventually(page, `the page ${path} with "${text}"`, async () => {
    const frame = await shownFrame(page);
    if (new URL(frame.url()).pathname !== path) return false;
    const shown = await frame
      .locator('main')
      .getByText(text, { exact: false })
      .first()
      .isVisible()
      .catch(() => false);
    if (shown) found = frame;
    return shown;
  });
  if (!found) throw new Error(`the page ${path} never showed`);
  return found;
}

/** Waits until the site's own chrome is hidden in the frame: header, footer, breadcrumbs, menu. */
async function chromeHidden(page: Page, frame: Frame): Promise<void> {
  await eventually(page, `the site chrome hidden on ${frame.url()}`, () => siteChromeHidden(frame));
}

/** The element is on the page, and the host's after-load script has hidden it. */
async function hiddenByScript(page: Page, frame: Frame, selector: string): Promise<void> {
  await eventually(page, `${selector} hidden on ${frame.url()}`, () =>
    frame.evaluate((query) => {
      const element = document.querySelector(query);
      return element !== null && getComputedStyle(element).display === 'none';
    }, selector),
  );
}

async function siteChromeHidden(frame: Frame): Promise<boolean> {
  return frame.evaluate(() =>
    [
      '.l-header__top__inner',
      '.l-default__footer.l-footer.l-footer--show',
      '.c-breadcrumb',
      '.c-nav-menu-sp',
    ].every((selector) => {
      const element = document.querySelector(selector);
      return !element || getComputedStyle(element).display === 'none';
    }),
  );
}

/** Counts the loads of member-site documents into page frames, by path. */
function recordFrameLoads(page: Page): Map<string, number> {
  const loads = new Map<string, number>();
  page.on('request', (request) => {
    if (!request.isNavigationRequest() || request.frame() === page.mainFrame()) return;
    const path = new URL(request.url()).pathname;
    if (!path.startsWith('/sim/site/')) return;
    loads.set(path, (loads.get(path) ?? 0) + 1);
  });
  return loads;
}

/** One finger dragging straight down from (x, y) by `dy`, in small steps. */
async function dragDown(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', atY: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: atY, id: 1 }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= 20; step += 1) await touch('touchMove', y + (dy * step) / 20);
  await touch('touchEnd', y + dy);
  await cdp.detach();
}

/** A pull down over the top part of the shown page. */
async function pullPage(page: Page): Promise<void> {
  const box = await page
    .locator('[data-testid="webview-page"] iframe:visible')
    .last()
    .boundingBox();
  if (!box) throw new Error('the page frame is not laid out');
  await dragDown(page, box.x + box.width / 2, box.y + 40, 260);
}

/** Scrolls the frame's page to `top` and waits until it is there. */
async function scrollFrame(frame: Frame, top: number): Promise<void> {
  await frame.evaluate((to) => {
    (document.scrollingElement ?? document.documentElement).scrollTop = to;
    window.dispatchEvent(new Event('scroll'));
  }, top);
}

/** Pulls the shown page at its top and waits until `path` has loaded once more. */
async function pullReloads(page: Page, loads: Map<string, number>, path: string): Promise<void> {
  const before = loads.get(path) ?? 0;
  await pullPage(page);
  await eventually(page, `${path} loaded again after a pull`, async () => {
    // At least: another host of the app (the home tab's) may load the same page meanwhile.
    return (loads.get(path) ?? 0) >= before + 1;
  });
}

/** The notices' day as the phone shows it, in the browser's time zone. */
function dayText(instant: number, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(instant));
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '';
  return `${part('year')}年${part('month')}月${part('day')}日`;
}

// The journeys read the service only, each in a browser context of its own: they run side by
// side.
describe('the notices and the web-backed tabs in Chromium', { concurrency: true }, () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('lists the notices from the bell and opens a text and an HTML notice', async () => {
    await withSignedIn(harness, tanaka, async (page) => {
      await tab(page, 'Roduv').tap();
      await page.getByRole('button', { name: 'お知らせ', exact: true }).last().tap();

      const published = notices.filter((notice) => notice.detailPublished);
      const rows = page.getByRole('button', { name: /^お知らせ：/ });
      await eventually(page, 'every published notice listed', async () => {
        return (await rows.count()) === published.length;
      });
      const titles = await rows.allTextContents();
      const timeZone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
      published.forEach((notice, index) => {
        assert.ok(titles[index]?.includes(notice.title), `row ${index}: ${titles[index]}`);
        assert.ok(titles[index]?.includes(dayText(notice.pubDate, timeZone)), titles[index]);
      });
      assert.equal(await tab(page, 'Roduv').getAttribute('aria-selected'), 'true');
      await snap(page, 'tabs-1-notices');

      const textNotice = published.find((notice) => notice.body.kind === 'text');
      const htmlNotice = published.find((notice) => notice.body.kind === 'html');
      assert.ok(textNotice && textNotice.body.kind === 'text');
      assert.ok(htmlNotice && htmlNotice.body.kind === 'html');

      await page.getByRole('button', { name: `お知らせ：${textNotice.title}` }).tap();
      const text = page.getByTestId('notification-text');
      await text.waitFor();
      assert.equal(await text.textContent(), textNotice.body.text);
      assert.equal(await text.evaluate((node) => getComputedStyle(node).textAlign), 'justify');
      await snap(page, 'tabs-2-text-notice');

      await page.getByRole('button', { name: 'お知らせTOP' }).tap();
      await page.getByRole('button', { name: `お知らせ：${htmlNotice.title}` }).tap();
      const htmlFrame = page.frameLocator('[data-testid="notification-html"] iframe');
      const firstParagraph = htmlFrame.locator('p').nth(1);
      await firstParagraph.waitFor();
      await eventually(
        page,
        'the notice paragraphs at 40px',
        async () =>
          (await firstParagraph.evaluate((node) => getComputedStyle(node).fontSize)) === '40px',
      );
      await snap(page, 'tabs-3-html-notice');
    });
  });

  it('shows each web tab without the site chrome, pulls to refresh only at the top', async () => {
    await withSignedIn(harness, tanaka, async (page) => {
      const loads = recordFrameLoads(page);

      await tab(page, 'Roduv').tap();
      const points = await shownPage(page, '/sim/site/mypage/point', 'ポイント履歴');
      await chromeHidden(page, points);
      await snap(page, 'tabs-4-roduv');

      // Scrolled down, the page reports it is not at the top: a pull there does nothing.
      await scrollFrame(points, 200);
      await page.waitForTimeout(300);
      const before = loads.get('/sim/site/mypage/point') ?? 0;
      await pullPage(page);
      await page.waitForTimeout(800);
      assert.equal(loads.get('/sim/site/mypage/point') ?? 0, before, 'a pull away from the top');

      await scrollFrame(points, 0);
      await page.waitForTimeout(300);
      await pullReloads(page, loads, '/sim/site/mypage/point');
      await shownPage(page, '/sim/site/mypage/point', 'ポイント履歴');

      await tab(page, 'MyPage').tap();
      const mypage = await shownPage(page, '/sim/site/mypage', '保有ゼルポ');
      await chromeHidden(page, mypage);
      await snap(page, 'tabs-5-mypage');

      // A link on the tab's page opens a second page in the same tab, a browsing host.
      await mypage.getByRole('link', { name: 'マイクーポン' }).tap();
      await shownPage(page, '/sim/site/mypage/coupon', 'マイクーポン');
      await page.getByTestId('webview-close').last().waitFor();
      assert.equal(await tab(page, 'MyPage').getAttribute('aria-selected'), 'true');
      await snap(page, 'tabs-6-second-page');
      await page.getByTestId('webview-close').last().tap();
      await shownPage(page, '/sim/site/mypage', '保有ゼルポ');
      await pullReloads(page, loads, '/sim/site/mypage');
      await shownPage(page, '/sim/site/mypage', '保有ゼルポ');

      await tab(page, 'MemberId').tap();
      const card = await shownPage(page, '/sim/site/mypage/membership-card', 'ZV 1001');
      await chromeHidden(page, card);
      // The back link goes with the tab's own script, which runs once the page has loaded:
      // after the style that hides the chrome, which is in from the document's start.
      await hiddenByScript(page, card, '.c-text-button--left');
      await snap(page, 'tabs-7-member-card');
      await pullReloads(page, loads, '/sim/site/mypage/membership-card');
      await shownPage(page, '/sim/site/mypage/membership-card', 'ZV 1001');

      // The header's shortcuts open their pages inside the tab.
      await page.getByRole('button', { name: '補助クーポン' }).last().tap();
      await shownPage(page, '/sim/site/mypage/subsidy-coupon', '育児支援補助券');
      assert.equal(await tab(page, 'MemberId').getAttribute('aria-selected'), 'true');
      await snap(page, 'tabs-8-subsidy-coupons');

      await page.getByTestId('header-points').last().tap();
      const guide = await shownPage(page, '/sim/site/point', 'ゼルポのため方');
      await hiddenByScript(page, guide, '.c-page-header');
      await snap(page, 'tabs-9-points-page');
    });
  });

  it('shows the personal card to a member of another company', async () => {
    await withSignedIn(harness, suzuki, async (page) => {
      await tab(page, 'MemberId').tap();
      await shownPage(page, '/sim/site/mypage/personal-card', '個人会員証');
      await snap(page, 'tabs-10-personal-card');
    });
  });
});
