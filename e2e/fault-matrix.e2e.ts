import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { RouteFailure } from '../server/sim';

import { buildWithRequestTimeout } from './faultBundle';
import { recordCalls, sessionRecordOf, type OpenedPage, type ServiceCall } from './faultKit';
import {
  CHATBOT_BLOCK,
  CMS_BLOCKS,
  coupon,
  HELD_COUPONS,
  homeTab,
  MAINTENANCE,
  MEMBER_CARDS,
  memberId,
  notices,
  POPULAR,
  roduv,
  search,
  SESSION,
  signIn,
  signOut,
  SPECIAL_PAGES,
  startUp,
  tanaka,
  TANAKA_POINTS,
  VERSION,
  type Phase,
} from './faultPhases';
import { pooledSuite, type Group, type PooledCase } from './harnessPool';
import { eventually, mainTabsShown } from './journeys';

/*
 * Every call the app makes to the service at start-up, at the sign-in and on the tabs, failed
 * three ways: a 500, a body that is no JSON, and no answer at all. For each, the page raises no
 * error, the member ends where the failure should leave them, and the app does not go on
 * calling: over the watch window the failing address is asked for no more than the row allows.
 *
 * The bundle under test waits REQUEST_TIMEOUT_MS for an answer, far longer than any answer of
 * the local service takes even with every group busy and the other journeys running beside
 * them (a group's first start, with every browser starting at once, has taken over 2 s on a
 * loaded machine). The watch window runs from setting the fault until WINDOW_MS after the
 * fault's first call; the checks wait at least that long, and the calls are counted over it.
 * An app that repeats a failed call by itself repeats it as soon as the failure arrives:
 * within milliseconds for a status or a broken body, so a window of 3 s holds dozens of
 * repeats; only after the time limit for no answer, so its window lasts four time limits and
 * holds four repeats or more (and an app that gives up after two has time to show where it
 * leaves the member). Either way more than the calls of one pass, which is what each row
 * allows.
 */

const REQUEST_TIMEOUT_MS = 4000;
/** Calls to the APIs in one window, faults or none; a whole start and sign-in makes about 20. */
const API_CALLS_LIMIT = 40;
/**
 * Harnesses (servers with a simulated service each) running rows side by side: enough for the
 * long windows of no answer to overlap, few enough to leave cores to the journeys beside them.
 */
const GROUPS = 8;

type Fault = 'status 500' | 'malformed' | 'hang';
const WINDOW_MS: Record<Fault, number> = {
  'status 500': 3000,
  malformed: 3000,
  hang: 4 * REQUEST_TIMEOUT_MS,
};
const FAULTS: Record<Fault, Omit<RouteFailure, 'path'>> = {
  'status 500': { status: 500 },
  malformed: { malformed: true },
  hang: { hang: true },
};

/** One fault of one row, under way. */
interface Run {
  group: Group;
  opened: OpenedPage;
  fault: Fault;
  /** The main tab the row takes place on. */
  tab: string;
  /** The record the browser held before the fault met the app. */
  recordBefore: string | null;
  /** Resolves once the watch window has passed. */
  settle(): Promise<void>;
}

type Check = (run: Run) => Promise<void>;

// ---- checks ----------------------------------------------------------------------------------

// Every tab stack keeps its own header: the ones on screen count.
const header = (run: Run) => run.opened.page.getByTestId('header-points').filter({ visible: true });
const shortcut = (run: Run, label: string) =>
  run.opened.page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

/** The main tabs, and they are still there at the end of the window. */
async function staysOnTabs(run: Run): Promise<void> {
  const shown = async () => {
    if (run.tab === 'Home') return mainTabsShown(run.opened.page);
    const tab = run.opened.page.getByTestId(`tab-${run.tab}`);
    await eventually(run.opened.page, `the ${run.tab} tab selected`, async () => {
      return (await tab.getAttribute('aria-selected')) === 'true';
    });
  };
  await shown();
  await run.settle();
  await shown();
}

/**
 * The main tabs with the header as the summary gives it: the points total read, and the
 * shortcuts shown or hidden.
 */
function tabsWithHeader(points: string, hidden: readonly string[] = []): Check {
  return async (run) => {
    await staysOnTabs(run);
    const totals = await header(run).allTextContents();
    assert.ok(totals.length > 0, 'a header on screen');
    for (const total of totals) assert.equal(total, `${points}ゼルポ`, 'the points total');
    for (const label of ['補助クーポン', 'カフェ', 'お知らせ', 'メニュー']) {
      const count = await shortcut(run, label).count();
      if (hidden.includes(label)) assert.equal(count, 0, `no "${label}" shortcut`);
      else assert.ok(count > 0, `the "${label}" shortcut`);
    }
  };
}

/** A full header: points and both shortcuts, as if nothing had failed. */
const fullHeader = tabsWithHeader(TANAKA_POINTS);

/**
 * The sign-in on screen alone with the site's login form, once a stack switch has played out:
 * while it plays, the stack that goes and the one that comes each hold a page host.
 */
async function signInAlone(page: Page): Promise<void> {
  const hosts = page.locator('iframe');
  const field = page.frameLocator('iframe').getByLabel('会員ID（メールアドレス）');
  await eventually(page, 'the login form alone on screen', async () => {
    if ((await hosts.count()) !== 1) return false;
    return field.isVisible().catch(() => false);
  });
}

/** The session dropped: back on the site's login form, no record left, and no main tabs. */
async function backToSignIn(run: Run): Promise<void> {
  const { page } = run.opened;
  await signInAlone(page);
  await run.settle();
  await signInAlone(page);
  assert.equal(await page.getByTestId('tab-Home').count(), 0, 'no main tabs');
  assert.equal(await sessionRecordOf(run.opened, run.group.harness), null, 'no session record');
}

/** The main tabs, and the stored session record is the one from before the fault. */
async function keepsRecord(run: Run): Promise<void> {
  await staysOnTabs(run);
  assert.equal(await sessionRecordOf(run.opened, run.group.harness), run.recordBefore);
}

/** The exchange failed: the retry toast, the login host still there, nothing stored. */
async function staysOnSignInWithToast(run: Run): Promise<void> {
  const { page } = run.opened;
  await page.getByText('もう一度やり直してください。').waitFor();
  await run.settle();
  assert.equal(await page.locator('iframe').count(), 1, 'the sign-in host is there');
  assert.equal(await page.getByTestId('tab-Home').count(), 0, 'no main tabs');
  assert.equal(await sessionRecordOf(run.opened, run.group.harness), null, 'no session record');
}

/** Signed in all the same: the first-run setup's location page follows. */
async function reachesSetup(run: Run): Promise<void> {
  const { page } = run.opened;
  await page.getByText('位置情報取得の承諾').waitFor();
  await run.settle();
  await page.getByText('位置情報取得の承諾').waitFor();
}

const feedBlocks = (run: Run) => run.opened.page.locator('[data-testid^="home-block-"]');

/** What the Home feed shows once its load is over: blocks, banners, the chatbot launcher. */
function homeFeed(expected: {
  blocks: 'none' | 'one' | 'many';
  banners: boolean;
  chatbot: boolean;
}): Check {
  return async (run: Run) => {
    const { page } = run.opened;
    await staysOnTabs(run);
    assert.equal(await page.getByTestId('page-spinner').count(), 0, 'the page spinner is gone');
    const blocks = await feedBlocks(run).count();
    if (expected.blocks === 'many') assert.ok(blocks > 1, `blocks in the feed: ${blocks}`);
    else assert.equal(blocks, expected.blocks === 'one' ? 1 : 0, 'blocks in the feed');
    const banners = await page.getByTestId('special-page-banners').count();
    assert.equal(banners, expected.banners ? 1 : 0, 'the special-page banners');
    const launcher = await page.getByTestId('chatbot-launcher').count();
    assert.equal(launcher, expected.chatbot ? 1 : 0, 'the chatbot launcher');
  };
}

/** A failed block request fails the whole load: nothing in the feed, the spinner gone. */
const emptyFeed = homeFeed({ blocks: 'none', banners: false, chatbot: false });
/** Answers that are no JSON are dropped, and the feed goes without them. */
const feedOfBannersOnly = homeFeed({ blocks: 'one', banners: true, chatbot: false });
const feedWithoutBanners = homeFeed({ blocks: 'many', banners: false, chatbot: true });
const feedWithoutChatbot = homeFeed({ blocks: 'many', banners: true, chatbot: false });

const categoryTiles = (run: Run) => run.opened.page.locator('[data-testid^="category-"]');
const footerSpinner = (run: Run) =>
  run.opened.page.getByTestId('list-footer').getByLabel('読み込み中');

/** The Search tab's category list after the window: tiles, and whether its spinner turns. */
function searchCategories(expected: { tiles: boolean; spinner: boolean }): Check {
  return async (run) => {
    await run.opened.page.getByTestId('search-keyword-field').waitFor();
    if (expected.tiles) await categoryTiles(run).first().waitFor();
    await run.settle();
    const tiles = await categoryTiles(run).count();
    if (expected.tiles) assert.ok(tiles > 0, 'category tiles');
    else assert.equal(tiles, 0, 'no category tiles');
    assert.equal(await footerSpinner(run).count(), expected.spinner ? 1 : 0, 'the list spinner');
  };
}

const categoriesShown = searchCategories({ tiles: true, spinner: false });
/** A failed read leaves the list empty with its spinner turning, until the next focus. */
const categoriesStuck = searchCategories({ tiles: false, spinner: true });
/** An answer without categories is an empty list: nothing to wait for. */
const categoriesEmpty = searchCategories({ tiles: false, spinner: false });

const inList = (run: Run, list: string) => run.opened.page.getByTestId(list);
const cardsIn = (run: Run, list: string) => inList(run, list).getByTestId('coupon-item');

/** A coupon list after the window: its cards, "No data" or not, and no spinner left turning. */
async function couponList(
  run: Run,
  list: string,
  expected: { cards: 'none' | 'some'; noData: boolean },
): Promise<void> {
  await inList(run, list).waitFor();
  if (expected.cards === 'some') await cardsIn(run, list).first().waitFor();
  await run.settle();
  const cards = await cardsIn(run, list).count();
  if (expected.cards === 'some') assert.ok(cards > 0, `cards in ${list}`);
  else assert.equal(cards, 0, `no cards in ${list}`);
  const noData = await inList(run, list).getByTestId('no-data').count();
  assert.equal(noData, expected.noData ? 1 : 0, `"No data" in ${list}`);
  const spinner = await inList(run, list).getByLabel('読み込み中').count();
  assert.equal(spinner, 0, `no spinner in ${list}`);
}

/** The popular coupons of the month. */
function popularList(expected: { cards: 'none' | 'some'; noData: boolean }): Check {
  return (run) => couponList(run, 'popular-list', expected);
}
/** Reading the total failed: an empty list without "No data", and no page asked for. */
const popularUnread = popularList({ cards: 'none', noData: false });
/** An answer without a total reads as none: an empty list with "No data". */
const popularNone = popularList({ cards: 'none', noData: true });

/** The member's own coupons, on their tab. */
function heldList(expected: { cards: 'none' | 'some'; noData: boolean }): Check {
  return async (run) => {
    await run.opened.page.getByTestId('coupon-tab-MyCoupon').tap();
    await couponList(run, 'my-coupon-list', expected);
  };
}
/** Reading the total failed: the tab is done, empty, without "No data". */
const heldUnread = heldList({ cards: 'none', noData: false });

/** Only the fixed first hashtag chip: the hashtags from before (none) stay; the spinner goes. */
async function onlyFixedHashtag(run: Run): Promise<void> {
  const { page } = run.opened;
  await page.getByTestId('hashtag-tags').waitFor();
  await run.settle();
  assert.equal(await page.getByTestId('hashtag-spinner').count(), 0, 'the hashtag spinner');
  const chips = page.getByTestId('hashtag-tags').locator('[data-testid^="tag-default-"]');
  assert.equal(await chips.count(), 1, 'hashtag chips');
  assert.equal(await chips.first().getAttribute('aria-label'), '全てのクーポン');
}

/**
 * A coupon saved from the popular list, then the favourites tab, whose check of the plans
 * fails: nothing is removed, the saved coupon is still listed.
 */
async function favouriteKept(run: Run): Promise<void> {
  const { page } = run.opened;
  const first = cardsIn(run, 'popular-list').first();
  await first.getByRole('button', { name: '保存する' }).first().tap();
  await page.getByTestId('coupon-tab-Favorite').tap();
  await cardsIn(run, 'favorite-list').first().waitFor();
  await run.settle();
  assert.equal(await cardsIn(run, 'favorite-list').count(), 1, 'the saved coupon is listed');
  const saved = cardsIn(run, 'favorite-list').getByRole('button', { name: '保存を解除する' });
  assert.equal(await saved.count(), 1, 'and still saved');
}

const noticeRows = (run: Run) => run.opened.page.getByRole('button', { name: /^お知らせ：/ });

/** The notices page after the window: rows listed, or "No data" alone. */
function noticeList(expected: 'rows' | 'no data'): Check {
  return async (run) => {
    const { page } = run.opened;
    if (expected === 'rows') await noticeRows(run).first().waitFor();
    else await page.getByTestId('no-data').filter({ visible: true }).waitFor();
    await run.settle();
    const rows = await noticeRows(run).count();
    if (expected === 'rows') assert.ok(rows > 0, 'notices listed');
    else assert.equal(rows, 0, 'no notices listed');
  };
}

/** The member-card tab after the window: which card page its host shows, if any. */
function memberCard(shown: string | null): Check {
  return async (run) => {
    const { page } = run.opened;
    await eventually(page, 'the member-card tab selected', async () => {
      return (await page.getByTestId('tab-MemberId').getAttribute('aria-selected')) === 'true';
    });
    await run.settle();
    const cards = page
      .frames()
      .map((frame) => new URL(frame.url(), 'http://frame.invalid').pathname)
      .filter((path) => MEMBER_CARDS.includes(path));
    assert.deepEqual(cards, shown === null ? [] : [shown], 'the card pages shown');
  };
}

const sessionValueOf = (record: string | null): unknown =>
  record === null ? null : (JSON.parse(record) as Record<string, unknown>).QKJSESSIONID;

/**
 * The sign-out ended at the failed request: the menu open over the main tabs, the member's
 * session record still there (the page hosts' syncs may have renewed its expiry meanwhile).
 */
async function staysSignedIn(run: Run): Promise<void> {
  const { page } = run.opened;
  await run.settle();
  assert.equal(await page.getByTestId('menu-page').count(), 1, 'the menu is open');
  assert.equal(await page.getByTestId('tab-Home').count(), 1, 'the main tabs are still there');
  const record = await sessionRecordOf(run.opened, run.group.harness);
  assert.ok(sessionValueOf(run.recordBefore), 'a session before');
  assert.equal(sessionValueOf(record), sessionValueOf(run.recordBefore), 'the session kept');
}

/** A page that answers 200, whatever its body, is a done request: the member is signed out. */
async function signedOut(run: Run): Promise<void> {
  await signInAlone(run.opened.page);
  await run.settle();
  await signInAlone(run.opened.page);
  assert.equal(await sessionRecordOf(run.opened, run.group.harness), null, 'no session record');
}

// ---- the matrix ------------------------------------------------------------------------------

/** A check for every fault, or one per fault. */
type Checks = Check | Record<Fault, Check>;

function byFault(status: Check, malformed: Check, hang: Check): Checks {
  return { 'status 500': status, malformed, hang };
}

/** phase, address part the fault is set on, what to check, most calls to it in the window. */
type Row = readonly [phase: Phase, route: string, checks: Checks, limit?: number];

// prettier-ignore
const ROWS: readonly Row[] = [
  [startUp, MAINTENANCE, fullHeader, 3],
  [startUp, VERSION, fullHeader, 1],
  [startUp, '/sim/api/top/users/my', backToSignIn, 1],
  [startUp, '/sim/api/top/top/member/point/history', tabsWithHeader('0'), 2],
  [startUp, '/sim/api/top/top/sbsd/available_login', tabsWithHeader(TANAKA_POINTS, ['補助クーポン']), 2],
  [startUp, '/sim/api/top/cafe/check', tabsWithHeader(TANAKA_POINTS, ['カフェ']), 2],
  [startUp, '/sim/api/top/users/contract-info', fullHeader, 1],
  [signIn, MAINTENANCE, reachesSetup, 6],
  [signIn, SESSION, staysOnSignInWithToast, 3],
  [signIn, '/sim/api/top/users/my', backToSignIn, 2],
  [homeTab, CMS_BLOCKS, byFault(emptyFeed, feedOfBannersOnly, emptyFeed), 19],
  [homeTab, SPECIAL_PAGES, byFault(emptyFeed, feedWithoutBanners, emptyFeed), 1],
  [homeTab, CHATBOT_BLOCK, byFault(emptyFeed, feedWithoutChatbot, emptyFeed), 1],
  [homeTab, SESSION, byFault(keepsRecord, keepsRecord, keepsRecord), 5],
  [search, MAINTENANCE, categoriesShown, 1],
  [search, '/sim/api/top/search/largeCategories', byFault(categoriesStuck, categoriesEmpty, categoriesStuck), 1],
  [coupon, '/sim/api/life/enum/codes/recommend', onlyFixedHashtag, 1],
  [coupon, POPULAR, byFault(popularUnread, popularNone, popularUnread), 1],
  [coupon, HELD_COUPONS, heldUnread, 4],
  [coupon, '/sim/api/life/life/menu/life_plans_appli', favouriteKept, 2],
  [notices, '/sim/api/top/cms/news_appli', noticeList('no data'), 1],
  [notices, '/sim/api/top/cms/news_appli/', byFault(noticeList('no data'), noticeList('rows'), noticeList('no data')), 12],
  [memberId, '/sim/api/mypage/users/user-session', byFault(memberCard(null), memberCard(MEMBER_CARDS[1]), memberCard(null)), 1],
  [roduv, '/sim/api/top/top/member/point/history', tabsWithHeader('0'), 1],
  [signOut, '/sim/site/auth/logout', byFault(staysSignedIn, signedOut, staysSignedIn), 1],
  // The site's own logout has already ended the session when its second address fails: the
  // app stays on the menu until the service refuses the session, then leads to the sign-in.
  [signOut, '/sim/site/logout', signedOut, 1],
];

// ---- running ---------------------------------------------------------------------------------

/** A call to one of the APIs; the plan pictures they serve are no calls of the app's. */
function isApiCall(address: string): boolean {
  return address.startsWith('/sim/api/') && !address.startsWith('/sim/api/images/');
}

function checkOf(checks: Checks, fault: Fault): Check {
  return typeof checks === 'function' ? checks : checks[fault];
}

async function runRow(
  group: Group,
  [phase, route, checks, limit = 2]: Row,
  fault: Fault,
  note: (text: string) => void,
) {
  const { harness } = group;
  const opened = await phase.open(group);
  const calls: ServiceCall[] = recordCalls(opened.page);
  try {
    const recordBefore = await sessionRecordOf(opened, harness);
    await harness.setControls({ failures: [{ path: route, ...FAULTS[fault] }] });
    const started = Date.now();
    // The window runs WINDOW_MS from the fault's first meeting with the app, not from setting
    // it: on a busy machine the step that meets it may take seconds to send the failing call,
    // and the window would otherwise hold less of the fault than it means to.
    const windowEnd = () => {
      const met = calls.find((call) => call.at >= started && call.address.includes(route));
      return (met?.at ?? Date.now()) + WINDOW_MS[fault];
    };
    const settle = async () => {
      const left = windowEnd() - Date.now();
      if (left > 0) await opened.page.waitForTimeout(left);
    };
    await phase.act(opened);
    await checkOf(
      checks,
      fault,
    )({
      group,
      opened,
      fault,
      tab: phase.tab ?? 'Home',
      recordBefore,
      settle,
    });
    await settle();

    // The calls are counted over the window alone, however long the checks took after it: an
    // app that asks again at its own pace must not fail a row because a busy machine slowed
    // the checks down.
    const end = windowEnd();
    const ms = end - started;
    const inWindow = calls.filter((call) => call.at >= started && call.at <= end);
    const toRoute = inWindow.filter((call) => call.address.includes(route)).length;
    const toApis = inWindow.filter((call) => isApiCall(call.address)).length;
    note(
      `${toRoute} calls to the failing address, ${toApis} API calls in ${ms} ms; ` +
        `checks over after ${Date.now() - started} ms`,
    );
    assert.deepEqual(opened.errors, [], 'errors raised by the page');
    assert.ok(toRoute >= 1, `the app asked for ${route} in the window`);
    assert.ok(toRoute <= limit, `${toRoute} calls to ${route} in ${ms} ms, at most ${limit}`);
    assert.ok(toApis <= API_CALLS_LIMIT, `${toApis} API calls in ${ms} ms`);
  } finally {
    await harness.setControls({ failures: [] });
    await opened.context.close();
    if (phase.endsSession) group.forgetMember();
  }
}

const FAULT_NAMES = Object.keys(FAULTS) as Fault[];

/** The rows under each fault, the long windows of no answer first. */
const cases: PooledCase[] = [...FAULT_NAMES]
  .sort((one, other) => WINDOW_MS[other] - WINDOW_MS[one])
  .flatMap((fault) =>
    ROWS.map((row): PooledCase => ({
      name: `${row[0].name}: ${row[1]} ${fault}`,
      run: (group, t) => runRow(group, row, fault, (text) => t.diagnostic(text)),
    })),
  );

pooledSuite({
  name: 'the app under failing service calls, in Chromium',
  cases,
  size: GROUPS,
  member: tanaka,
  build: () => buildWithRequestTimeout(REQUEST_TIMEOUT_MS),
});
