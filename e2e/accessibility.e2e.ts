/*
 * Walks the app through its screens in Chromium and fails a journey when axe reports a serious or
 * critical finding on one of them. Each journey runs inside `judged`; `scan` waits for the page to
 * settle, audits it and files the result twice, in the list for the whole run and in the list of
 * the journey it belongs to. The second list travels by async context, since journeys run at the
 * same time and must not be blamed for each other's screens. The journey that changes the shared
 * service's controls runs on its own first and puts them back. When all are done, the run's list
 * is printed as a table and written as JSON, whatever the verdicts were.
 */
import assert from 'node:assert/strict';
import { AsyncLocalStorage } from 'node:async_hooks';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { controlsFromEnv } from '../server/sim';

import { cardOf, openCouponListTab, openCouponTab, popularMenuWhere } from './couponJourneys';
import { startHarness, type Harness } from './harness';
import {
  ARTIFACTS,
  eventually,
  finishWalkthrough,
  loginForm,
  mainTabsShown,
  member,
  pageStill,
  signIn,
  snap,
  withPage,
  withSignedIn,
  TOKYO_SLOTS,
} from './journeys';

/**
 * All signed-in journeys use this one member. Its subscription id is also part of the local
 * storage key under which the coupon journeys plant their areas.
 */
const tanaka = member('tanaka@example.jp');

/** Impacts that fail a screen; "minor" and "moderate" findings are only listed. */
const BLOCKING = new Set(['serious', 'critical']);

/** One rule's finding on one screen. */
interface Finding {
  screen: string;
  rule: string;
  impact: string;
  /**
   * The number of elements the rule failed on, equal to the length of `targets` and of `html`.
   */
  nodes: number;
  help: string;
  /**
   * One selector text per element. axe gives a list of selectors for an element, which is joined
   * by blanks here.
   */
  targets: string[];
  /** Each element's markup and what axe found wrong with it. */
  html: string[];
}

/**
 * Runs axe over the app's own document as it stands. The member-site documents inside page
 * frames are left out (they are the service's pages, not the app's), but the frame elements
 * themselves are part of the app's document and are judged like any other element.
 */
async function audit(page: Page): Promise<{ findings: Omit<Finding, 'screen'>[]; passes: number }> {
  // Legacy mode runs axe once in the app's document; with `iframes: false` it does not enter
  // the frames, while the frame elements stay in the document and keep their own checks.
  const results = await new AxeBuilder({ page })
    .setLegacyMode()
    .options({ iframes: false })
    .analyze();
  // A finding for which axe gives no impact becomes "unknown". That is not in `BLOCKING`, so it is
  // listed in the table but fails nothing.
  const findings = results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    nodes: violation.nodes.length,
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.join(' ')),
    html: violation.nodes.map((node) => {
      // Some faults lie between elements, such as a button inside another, so the markup of the
      // related elements is kept too. Three at most, to keep the entry readable.
      const related = [...node.all, ...node.any, ...node.none]
        .flatMap((check) => check.relatedNodes ?? [])
        .slice(0, 3)
        .map((relatedNode) => relatedNode.html);
      // The parts are joined in a fixed order: the element's own markup, axe's summary of the
      // failure (empty when it gives none), then up to three related elements.
      return [node.html, node.failureSummary ?? '', ...related].join(' :: ');
    }),
  }));
  // Only the number of passed rules is kept; `scan` uses it to tell a page without faults from a
  // page on which nothing was judged.
  return { findings, passes: results.passes.length };
}

/**
 * A scan without findings is kept as well, so that the table's count of screens covers every
 * screen scanned.
 */
type Scan = { screen: string; findings: Finding[] };

/** Every screen's findings, printed as one table once the file is done. */
const scanned: Scan[] = [];
/** The scans of the journey running in this async context (journeys run side by side). */
const journeyScans = new AsyncLocalStorage<Scan[]>();

/** Scans the shown screen under `screen`; its findings are judged by `judged`. */
async function scan(page: Page, screen: string): Promise<void> {
  // A half-drawn screen is not judged: a stack's fade or a sheet's slide plays out first.
  await pageStill(page);
  const { findings, passes } = await audit(page);
  // An empty list of findings alone proves nothing: a blank document would give one too. At least
  // one passed rule shows that axe had something to judge.
  assert.ok(passes > 0, `${screen}: axe judged nothing, the scan saw no document`);
  // The screen's name is copied into each finding because `judged` and `summary` look at findings
  // apart from their scan.
  const done = { screen, findings: findings.map((finding) => ({ screen, ...finding })) };
  // Recorded before any verdict, so a journey that fails later still has its finished scans in the
  // table and the JSON file.
  scanned.push(done);
  // Outside `judged` there is no store: the scan is then listed in the table but cannot fail a
  // test.
  journeyScans.getStore()?.push(done);
}

/**
 * Runs a journey of scans, then fails on every serious or critical finding of its screens at
 * once, so that one faulty screen does not hide the next.
 */
async function judged(journey: () => Promise<void>): Promise<void> {
  // A fresh list for each call. Everything awaited inside `run` sees this list as its store, even
  // while other journeys are scanning between its steps.
  const own: Scan[] = [];
  // If the journey itself throws, for instance on a wait that times out, that error is the test's
  // result and the check below is not reached.
  await journeyScans.run(own, journey);
  const blocking = own
    .flatMap(({ findings }) => findings)
    .filter((finding) => BLOCKING.has(finding.impact))
    .map(
      (finding) =>
        `${finding.screen}: ${finding.rule} (${finding.impact}) ${finding.targets.join(', ')}`,
    );
  // Comparing with the empty list, rather than checking a length, puts every blocking finding with
  // its screen and selectors into the failure message.
  assert.deepEqual(blocking, [], 'serious or critical findings');
}

/** The findings as a table of rule × impact with the number of elements and of screens. */
function summary(): string {
  // Rows are keyed by rule alone. A rule reported with different impacts on different screens
  // shows the impact it was first seen with.
  const rows = new Map<string, { impact: string; nodes: number; screens: Set<string> }>();
  for (const { findings } of scanned) {
    for (const finding of findings) {
      const row = rows.get(finding.rule) ?? {
        impact: finding.impact,
        nodes: 0,
        screens: new Set<string>(),
      };
      // Elements add up while screens are counted once by name: a rule that fails on 3 elements of
      // one screen and 2 of another reads "5 elements on 2 screens".
      row.nodes += finding.nodes;
      row.screens.add(finding.screen);
      rows.set(finding.rule, row);
    }
  }
  const lines = [`accessibility: ${scanned.length} screens scanned`];
  if (rows.size === 0) lines.push('  no findings');
  // The rules with the most elements come first.
  for (const [rule, row] of [...rows].sort((a, b) => b[1].nodes - a[1].nodes)) {
    const where = [...row.screens].join(', ');
    lines.push(
      `  ${rule.padEnd(28)} ${row.impact.padEnd(9)} ${String(row.nodes).padStart(4)} elements on ${row.screens.size} screens: ${where}`,
    );
  }
  return lines.join('\n');
}

/**
 * Navigates from the screen that shows `text` to the route `name` of its stack, through the
 * `navigation` the stack hands to that screen's component (found on React's fibre of the text).
 */
async function openFromShownScreen(page: Page, text: string, name: string): Promise<void> {
  // Waits until the text is there. The match is exact, and more than one matching element is an
  // error, so the text must belong to a single element of the document.
  const handle = await page.getByText(text, { exact: true }).elementHandle();
  assert.ok(handle, `no "${text}" on screen`);
  // This function runs in the page, so it can use nothing from the test's scope; the route's name
  // is passed in as its argument.
  const opened = await handle.evaluate((node, route) => {
    interface Fibre {
      return: Fibre | null;
      memoizedProps?: { navigation?: { navigate?: (name: string) => void } } | null;
    }
    // React DOM stores an element's fibre on the element itself, under a key with a random ending,
    // so it can only be found by its prefix.
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    let fibre = key === undefined ? null : (Reflect.get(node, key) as Fibre | null);
    // Climbs from the text towards the root and stops at the first component that holds a
    // `navigation` with a `navigate` function. The nearest one wins, which is that of the
    // innermost screen around the text.
    for (; fibre !== null; fibre = fibre.return) {
      const navigate = fibre.memoizedProps?.navigation?.navigate;
      if (typeof navigate === 'function') {
        navigate(route);
        return true;
      }
    }
    return false;
  }, name);
  // This shows only that `navigate` was called. The caller still has to wait for the new screen to
  // appear.
  assert.ok(opened, `no navigation above "${text}"`);
}

describe('accessibility of every screen in Chromium', () => {
  // One server for all journeys; those that run side by side share its state, which is why they
  // must not touch its controls.
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // The table and the JSON file come before the server is closed, so a failing close cannot lose
    // them.
    console.log(summary());
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(path.join(ARTIFACTS, 'accessibility.json'), JSON.stringify(scanned, null, 2));
    await harness.close();
  });

  // Tests of this suite run one after the other, so this one is finished, and the controls are
  // reset, before the group below starts its journeys together.
  it('scans the maintenance and the update notices', () =>
    judged(async () => {
      const notices: [screen: string, env: Record<string, string>, heading: string][] = [
        ['maintenance notice', { SIM_MAINTENANCE: 'open' }, 'システムメンテナンスのお知らせ'],
        ['update notice', { SIM_ANDROID_VERSION: '99.0.0' }, 'アップデートのお知らせ'],
      ];
      try {
        for (const [screen, env, heading] of notices) {
          const { maintenance, androidVersion } = controlsFromEnv(env);
          // The controls are set before the page is opened, because the notice is expected on the
          // very first load.
          await harness.setControls({ maintenance, androidVersion });
          await withPage(harness, async (page) => {
            await page.goto('/');
            await page.getByRole('alertdialog', { name: heading }).waitFor();
            await scan(page, screen);
          });
        }
      } finally {
        // Also runs when a scan or a wait fails. Otherwise the journeys that follow would meet a
        // notice instead of the app.
        await harness.resetService();
      }
    }));

  // The other journeys leave the service's controls alone: they run side by side.
  describe('each screen', { concurrency: true }, () => {
    // A check of the audit itself. It calls `audit` directly, not `scan`, so the planted faults
    // enter neither the table nor a verdict.
    it('finds the faults it looks for, and leaves the contents of page frames to their site', async () => {
      await withPage(harness, async (page) => {
        // Each case names the exact rules expected, at any impact. The last expects none: its
        // frame has a title, and the nameless button and the picture without alt inside the frame
        // must go unreported.
        const cases: [what: string, body: string, rules: string[]][] = [
          ['a button without a name', '<button></button>', ['button-name']],
          [
            'a picture without alt',
            '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">',
            ['image-alt'],
          ],
          ['a frame without a title', '<iframe srcdoc="<p>x</p>"></iframe>', ['frame-title']],
          [
            'a button inside a button',
            '<div role="button" tabindex="0" aria-label="外"><button aria-label="内">x</button></div>',
            ['nested-interactive'],
          ],
          [
            'grey on white',
            '<p style="color:#bbbbbb;background:#ffffff;font-size:12px">本文</p>',
            ['color-contrast'],
          ],
          [
            'a titled frame whose own page has faults',
            '<iframe title="会員サイト" srcdoc="<button></button><img src=x>"></iframe>',
            [],
          ],
        ];
        const found: [string, string[]][] = [];
        for (const [what, body] of cases) {
          // The page around each body has a language, a title, a main region and a heading, so
          // that rules about the page as a whole stay quiet and only the planted fault is found.
          await page.setContent(
            `<!doctype html><html lang="ja"><head><title>検査</title></head><body><main><h1>検査</h1>${body}</main></body></html>`,
          );
          const { findings } = await audit(page);
          // Sorted, so that the comparison does not depend on the order in which axe reports its
          // rules.
          found.push([what, findings.map((finding) => finding.rule).sort()]);
        }
        // All cases are compared at once, so a failure shows every case that differs and not just
        // the first.
        assert.deepEqual(
          found,
          cases.map(([what, , rules]) => [what, rules]),
        );
      });
    });

    // Starts from a page that is not signed in. Each screen is reached through the one before it,
    // so the steps cannot be reordered.
    it('scans the first run: walkthrough, sign-in, setup pages, area settings and picker', () =>
      judged(async () => {
        await withPage(harness, async (page) => {
          await page.goto('/');
          await page.getByText('初回利用方法の案内').waitFor();
          await scan(page, 'walkthrough');
          await finishWalkthrough(page);
          await loginForm(page);
          await scan(page, 'sign-in');
          await signIn(page, tanaka);

          await page.getByText('位置情報取得の承諾').waitFor();
          await scan(page, 'location permission');

          // No screen of the app leads to the passwordless guide, which the tour's stack holds all
          // the same: the test asks the shown tour screen's navigation for it.
          await openFromShownScreen(page, '位置情報取得の承諾', 'PasswordInfoPage');
          await page.getByText('パスワードレスの設定').waitFor();
          await scan(page, 'password info');
          // Its "次へ進む" leads on to a second location page, over the first.
          await page.getByRole('button', { name: '次へ進む' }).tap();
          // The first location page stays in the document beneath the second. Waiting for its text
          // alone would succeed at once, so the wait is for the text to appear twice.
          await eventually(
            page,
            'a second location page',
            async () => (await page.getByText('位置情報取得の承諾').count()) === 2,
          );

          await page.getByRole('button', { name: '次へ進む' }).tap();
          await page.getByText('マイエリアの設定').waitFor();
          await scan(page, 'areas explanation');
          await page.getByRole('button', { name: '設定する' }).tap();
          await page.getByText('マイエリアとは？').waitFor();
          await scan(page, 'area settings');

          // The slot's button is found by the number its text begins with.
          await page.getByRole('button').filter({ hasText: /^01/ }).first().tap();
          await page.getByText('マイエリア 01').waitFor();
          await page.getByTestId('chevron-130000').tap();
          const row = page.getByRole('radio', { name: '東京都', exact: true });
          await row.tap();
          // The tap returns before the app has necessarily redrawn; polling the attribute makes
          // sure the scan judges the row in its chosen state.
          await eventually(
            page,
            'Tokyo chosen',
            async () => (await row.getAttribute('aria-checked')) === 'true',
          );
          await scan(page, 'area picker');
          await page.getByRole('button', { name: 'エリアを確定する' }).tap();
          await page.getByText('マイエリア 01').waitFor({ state: 'detached' });
          // The same page was scanned earlier without an area. The delete button is awaited so
          // that this scan covers the page with one.
          await page.getByRole('button', { name: '削除' }).waitFor();
          await scan(page, 'area settings with an area');
          await page.getByRole('button', { name: '設定を完了する' }).tap();
          // Reaching the main tabs shows that the setup was really completed, not just that its
          // last screen was drawn.
          await mainTabsShown(page);
        });
      }));

    it('scans the Home feed, the Search tab and its keyword search', () =>
      judged(async () => {
        await withSignedIn(harness, tanaka, async (page) => {
          await page.getByTestId('home-page').waitFor();
          // The feed is scanned with its content: the spinner has to be gone and a block has to be
          // present first.
          await page.getByTestId('page-spinner').waitFor({ state: 'detached' });
          await page.getByTestId('home-block-SpecialPage').waitFor();
          await scan(page, 'Home feed');

          await page.getByTestId('tab-Search').tap();
          await page.getByTestId('category-102').waitFor();
          await scan(page, 'Search tab');

          await page.getByTestId('search-keyword-field').tap();
          await page.getByTestId('keyword-input').waitFor();
          await scan(page, 'keyword search');
          await snap(page, 'a11y-keyword-search');
          // Nothing has been typed or chosen, so the search is refused and its error message
          // appears, which is the state to be scanned.
          await page.getByRole('button', { name: '検索', exact: true }).tap();
          await page.getByText('カテゴリを選択するかキーワードを入力してください。').waitFor();
          await scan(page, 'keyword search with its error');
        });
      }));

    it('scans the Coupon tab, its three lists and its sheets', () =>
      judged(async () => {
        await withSignedIn(harness, tanaka, async (page) => {
          // The areas are written straight to local storage, before the Coupon tab is opened,
          // instead of going through the area picker. Key and value travel as one pair because
          // `evaluate` takes a single argument, and `as const` keeps the pair's type.
          await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
            `MY_AREA_${tanaka.ssoSubscriptionId}`,
            JSON.stringify(TOKYO_SLOTS),
          ] as const);
          await openCouponTab(page);
          await page.getByRole('button', { name: '#カラオケ', exact: true }).first().waitFor();
          await scan(page, 'Coupon: popular');
          await snap(page, 'a11y-coupon-popular');

          // The plan is looked up in the simulated service by its properties, not by a fixed id.
          // The journey relies on a tap on such a plan's card opening the count sheet.
          const counted = popularMenuWhere(
            harness,
            (plan) => plan.usageDiv === '21' && plan.useNumInpDisp === '1',
          );
          const countedCard = await cardOf(
            page,
            'popular-list',
            counted.plans[0].planBasicInfo.planId,
          );
          // This is the journey's only save, and the favourites list further down is not scanned
          // until it shows at least one coupon.
          await countedCard.getByRole('button', { name: '保存する' }).tap();
          await countedCard.getByTestId('card-press-target').tap();
          await page.getByTestId('coupon-count-modal').waitFor();
          await scan(page, 'count sheet');
          // A tap goes to the middle of an element by default, where the sheet may cover the
          // backdrop; a point near the corner stays clear of it.
          await page.getByTestId('count-backdrop').tap({ position: { x: 10, y: 10 } });
          // A sheet that is still closing could catch the next tap, so each one has to leave the
          // document before the journey goes on.
          await page.getByTestId('coupon-count-modal').waitFor({ state: 'detached' });

          // The button for further plans is sought on the card of a menu with more than one plan;
          // the card is found by the menu's first plan.
          const group = popularMenuWhere(harness, (_plan, menu) => menu.plans.length > 1);
          const groupCard = await cardOf(page, 'popular-list', group.plans[0].planBasicInfo.planId);
          await groupCard.getByRole('button', { name: 'プランをもっと見る' }).tap();
          await page.getByTestId('more-coupons').getByTestId('plan-item').first().waitFor();
          await scan(page, 'more-plans sheet');
          await page.getByTestId('more-close').tap();
          await page.getByTestId('more-coupons').waitFor({ state: 'detached' });

          await page.getByRole('button', { name: 'クーポンの種類に関して' }).tap();
          await page.getByTestId('about-types').waitFor();
          await scan(page, 'coupon-types sheet');
          await page.getByTestId('about-types').getByRole('button', { name: '閉じる' }).tap();
          await page.getByTestId('about-types').waitFor({ state: 'detached' });

          await openCouponListTab(page, 'Favorite');
          await page.getByTestId('favorite-list').getByTestId('coupon-item').first().waitFor();
          await scan(page, 'Coupon: favourites');
          await openCouponListTab(page, 'MyCoupon');
          // Only the list itself is awaited, not a coupon in it, so the scan also goes through
          // when the member holds none.
          await page.getByTestId('my-coupon-list').waitFor();
          await scan(page, 'Coupon: held coupons');
        });
      }));

    it('scans the Coupon tab’s result screens and its search entry', () =>
      judged(async () => {
        await withSignedIn(harness, tanaka, async (page) => {
          await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
            `MY_AREA_${tanaka.ssoSubscriptionId}`,
            JSON.stringify(TOKYO_SLOTS),
          ] as const);
          await openCouponTab(page);

          await page.getByRole('button', { name: '#カラオケ', exact: true }).first().tap();
          await page.getByText(/^検索結果：\d+件$/).waitFor();
          // Waits for a first coupon, since the heading with the number of hits alone does not
          // show that the list is drawn. `last` takes the newest results screen if the stack holds
          // several.
          await page
            .getByTestId('coupon-results')
            .last()
            .getByTestId('coupon-item')
            .first()
            .waitFor();
          await scan(page, 'tag results');
          await page.getByTestId('header-back').last().tap();
          // The results have to be gone before the search field of the tab beneath is tapped.
          await page.getByText(/^検索結果：\d+件$/).waitFor({ state: 'detached' });

          await page.getByTestId('coupon-search').first().tap();
          await page.getByText('全てのクーポンから検索').waitFor();
          await scan(page, 'coupon search entry');
          await page.getByTestId('section-area').tap();
          await page.getByTestId('chevron-130000').tap();
          await page.getByRole('radio', { name: '東京都', exact: true }).tap();
          await page.getByTestId('filter-chip-area').waitFor();
          await scan(page, 'coupon search entry: areas');
          // A second tap on the section folds it again, so that the next scan shows the categories
          // without the area rows.
          await page.getByTestId('section-area').tap();
          await page.getByTestId('section-category').tap();
          await page.getByRole('radio', { name: 'グルメ', exact: true }).tap();
          await page.getByTestId('filter-chip-category').waitFor();
          await scan(page, 'coupon search entry: categories');
          await page.getByTestId('section-category').tap();
          // The area's chevron leaving the document confirms that the section is folded.
          await page.getByTestId('chevron-130000').waitFor({ state: 'detached' });
          // The search entry lies over the tab, which has a field with the same test id: `first`
          // was the tab's own, `last` is the one on top.
          await page.getByTestId('coupon-search').last().tap();
          await page.getByTestId('coupon-keyword').fill('焼肉');
          await scan(page, 'coupon search entry with a keyword');
          await page.getByRole('button', { name: '検索結果を見る' }).tap();
          await page.getByText('全てのクーポンから検索').waitFor({ state: 'detached' });
          // The keyword's chip on the results shows that the filter was carried over from the
          // search entry.
          await page.getByTestId('filter-chip-keyword').waitFor();
          await scan(page, 'coupon search results');
        });
      }));

    it('scans the web-backed tabs, the notices, the menu, a document and the open-source list', () =>
      judged(async () => {
        await withSignedIn(harness, tanaka, async (page) => {
          await page.getByTestId('tab-Roduv').tap();
          // Tabs visited before may keep their frames in the document, hidden. Only a visible
          // frame shows that the current tab is drawn.
          await page.locator('[data-testid="webview-page"] iframe:visible').first().waitFor();
          await scan(page, 'points tab');

          await page.getByRole('button', { name: 'お知らせ', exact: true }).last().tap();
          // The prefix with its colon tells the rows from the button named just "お知らせ" that opened
          // this screen.
          const rows = page.getByRole('button', { name: /^お知らせ：/ });
          await rows.first().waitFor();
          await scan(page, 'notices');
          await rows.first().tap();
          await page.getByRole('button', { name: 'お知らせTOP' }).waitFor();
          await scan(page, 'a notice');

          await page.getByTestId('tab-MyPage').tap();
          await page.locator('[data-testid="webview-page"] iframe:visible').first().waitFor();
          await scan(page, 'my page tab');
          await page.getByTestId('tab-MemberId').tap();
          await page.locator('[data-testid="webview-page"] iframe:visible').first().waitFor();
          await scan(page, 'member card tab');

          await page.getByTestId('tab-Home').tap();
          await page.getByRole('button', { name: 'メニュー' }).tap();
          await page.getByTestId('menu-page').waitFor();
          await page.getByRole('button', { name: '規約等' }).tap();
          await page.getByRole('button', { name: '各種標識' }).tap();
          // The entry appears once its group is open, so the scan covers the menu with the
          // contents of its groups and not only their headings.
          await page.getByRole('button', { name: '会員規約' }).waitFor();
          await scan(page, 'menu with both groups open');
          await page.getByRole('button', { name: '会員規約' }).tap();
          await page.getByTestId('webview-header').waitFor();
          await scan(page, 'document page');
          await page.getByTestId('webview-close').tap();
          await page.getByTestId('webview-header').waitFor({ state: 'detached' });

          await page.getByRole('button', { name: 'メニュー' }).tap();
          await page.getByTestId('menu-page').waitFor();
          await page.getByRole('button', { name: 'オープンソースライセンス' }).tap();
          // Waits for one known package's row, so that the list is scanned with entries in it.
          await page.getByTestId('open-source-list').getByTestId('license-axios').waitFor();
          await scan(page, 'open-source list');
          await snap(page, 'a11y-open-source');
        });
      }));
  });
});
