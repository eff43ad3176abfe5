import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { RouteFailure } from '../server/sim';
import type { WrongType } from '../server/sim/reshapeAnswer';

import { buildWithOrdinaryTimeout, buildWithRequestTimeout, type TestBundle } from './faultBundle';
import {
  answerFrom,
  openAtSignIn,
  openReturning,
  recordCalls,
  settledView,
  sessionRecordOf,
  signUpOnce,
  type OpenedPage,
  type ReturningMember,
  type ServiceCall,
} from './faultKit';
import { startHarness, type Harness } from './harness';
import { eventually, mainTabsShown, member, snap } from './journeys';

/*
 * Every call the app makes to the service at start-up, at the sign-in and on the tabs, failed
 * three ways: a 500, a body that is no JSON, and no answer at all. And every answer a screen
 * draws, given with fields of the wrong type: the screen shows what it shows without them. For each, the page raises no
 * error, the member ends where the failure should leave them, and the app does not go on
 * calling: over the watch window the failing address is asked for no more than the row allows.
 *
 * The bundle under test waits REQUEST_TIMEOUT_MS for an answer, far longer than any answer of
 * the local service takes even with every group busy and the other journeys running beside
 * them (a group's first start, with every browser starting at once, has taken over 2 s on a
 * loaded machine). The watch window runs from the fault's first call until the check is over,
 * and lasts at least WINDOW_MS of the fault. An app that repeats a failed call by itself
 * repeats it as soon as the failure arrives: within milliseconds for a status or a broken body,
 * so a window of 3 s holds dozens of repeats; only after the time limit for no answer, so its
 * window lasts four time limits and holds four repeats or more (and an app that gives up after
 * two has time to show where it leaves the member). Either way more than the calls of one pass,
 * which is what each row allows.
 */

const REQUEST_TIMEOUT_MS = 4000;
/** Calls to the APIs in one window, faults or none; a whole start and sign-in makes about 20. */
const API_CALLS_LIMIT = 40;
/** Harnesses (servers with a simulated service each) running rows side by side. */
const GROUPS = 12;
/**
 * Harnesses beside them for the wrong-typed fields. Their bundle waits the ordinary time for an
 * answer: those rows compare two screens, and neither may lose an answer to a busy machine.
 */
const WRONG_TYPED_GROUPS = 6;

const tanaka = member('tanaka@example.jp');
/** What the simulated service gives tanaka's header: points and both entitlements. */
const TANAKA_POINTS = '12850';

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

interface Group {
  harness: Harness;
  /** tanaka after one first run on this group's harness, made on first use. */
  returning(): Promise<ReturningMember>;
}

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

/** Where a row meets its fault: how the page is opened, and the step the fault is set before. */
interface Phase {
  name: string;
  /** The main tab the phase ends on, when it ends on the main tabs; Home by default. */
  tab?: string;
  open(group: Group): Promise<OpenedPage>;
  act(opened: OpenedPage): Promise<void>;
}

// ---- phases ----------------------------------------------------------------------------------

/** A returning member starts the app: the whole start-up chain meets the fault. */
const startUp: Phase = {
  name: 'start-up',
  open: async (group) => openReturning(group.harness, await group.returning()),
  act: async ({ page }) => {
    await page.goto('/');
  },
};

/** Someone on the site's login form signs in: the capture, the exchange and the chain after it. */
const signIn: Phase = {
  name: 'sign-in',
  open: (group) => openAtSignIn(group.harness),
  act: async ({ page }) => {
    const form = page.frameLocator('iframe');
    await form.getByLabel('会員ID（メールアドレス）').fill(tanaka.loginId);
    await form.getByLabel('パスワード').fill(tanaka.password);
    await form.getByRole('button', { name: 'ログイン' }).click();
  },
};

/** The Home tab as the app opens on it: its first load meets the fault. */
const homeTab: Phase = { ...startUp, name: 'Home tab' };

/** A returning member on the main tabs opens a tab: its first showing meets the fault. */
function onTab(route: string): Phase {
  return {
    name: `${route} tab`,
    tab: route,
    open: async (group) => {
      const opened = await openReturning(group.harness, await group.returning());
      const homeLoaded = opened.page.waitForRequest((request) =>
        (request.postData() ?? '').includes('mobile-app-session'),
      );
      // Should the tabs never come, the wait for the sync fails with this row, not a later one.
      homeLoaded.catch(() => undefined);
      await opened.page.goto('/');
      await mainTabsShown(opened.page);
      // The Home tab's page host has loaded and made its first session sync: the start is over.
      await homeLoaded;
      return opened;
    },
    act: async ({ page }) => {
      await page.getByTestId(`tab-${route}`).tap();
    },
  };
}

/** On the main tabs, the Home header's "お知らせ": the notices' first load meets the fault. */
const notices: Phase = {
  ...onTab('Home'),
  name: 'notices',
  tab: 'Home',
  act: async ({ page }) => {
    await page
      .getByRole('button', { name: 'お知らせ', exact: true })
      .filter({ visible: true })
      .tap();
  },
};

/** On the main tabs, the menu's "ログアウト": the sign-out's requests meet the fault. */
const signOut: Phase = {
  ...onTab('Home'),
  name: 'menu sign-out',
  tab: 'Home',
  act: async ({ page }) => {
    await page.getByRole('button', { name: 'メニュー' }).filter({ visible: true }).tap();
    const menu = page.getByTestId('menu-page');
    await menu.waitFor();
    // The panel takes taps once its slide has come to rest against the left edge.
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="menu-page"]');
      return panel !== null && Math.abs(panel.getBoundingClientRect().left) < 1;
    });
    await menu.getByRole('button', { name: 'ログアウト' }).tap();
  },
};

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

const MEMBER_CARDS = ['/sim/site/mypage/membership-card', '/sim/site/mypage/personal-card'];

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

const MAINTENANCE = '/sim/docs/maintenance.json';
const VERSION = '/sim/docs/version.json';
const SESSION = '/sim/api/top/top/mobile-app-session';

const CMS_BLOCKS = '/sim/api/top/cms/block_contents';
const CHATBOT_BLOCK = 'locationCode=ZV_LOGIN_AFTER_01';
const SPECIAL_PAGES = '/sim/api/top/cms/special_page';
const search = onTab('Search');
const coupon = onTab('Coupon');
const memberId = onTab('MemberId');
const roduv = onTab('Roduv');
const POPULAR = 'menuScoreflg=1';
const HELD_COUPONS = '/sim/api/mypage/mypage/coupon';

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

// ---- wrong-typed fields ------------------------------------------------------------------------

/*
 * A row of this kind names the fields of one answer that a screen draws. Each swap gives them
 * values of the wrong type (the simulated service changes the route's own answer), and the
 * screen must then show exactly what it shows when the same answer comes without those
 * fields: no page error, no blank app, no screen given up to its retry place.
 */

/** What a screen draws of an answer, read as one text to compare. */
type View = (page: Page) => Promise<string>;

/** The fields of one swap and the type they take. */
interface Swap {
  to: WrongType;
  fields: readonly string[];
}

/** The fields of an answer by what they hold when the answer is well formed. */
interface AnswerFields {
  /** Fields where only a text fits: an object, a list and a number are each wrong. */
  texts?: readonly string[];
  /** Fields where a text or a number fits (codes, numbers of menus and plans): not a number. */
  ids?: readonly string[];
  /** Fields that hold a number, an object or a list: a text is wrong. */
  others?: readonly string[];
}

const SWAP_NAMES: Record<WrongType, string> = {
  object: 'object for text',
  list: 'list for text',
  number: 'number for text',
  text: 'text for number, object or list',
};

/** Every swap the fields call for, one per wrong type. */
function swapsOf({ texts = [], ids = [], others = [] }: AnswerFields): Swap[] {
  const swaps: Swap[] = [
    { to: 'object', fields: [...texts, ...ids] },
    { to: 'list', fields: [...texts, ...ids] },
    { to: 'number', fields: texts },
    { to: 'text', fields: others },
  ];
  return swaps.filter((swap) => swap.fields.length > 0);
}

/** The text, pictures, disabled controls and embedded pages inside an element. */
function contentsOf(element: Element): string {
  return JSON.stringify({
    text: (element as HTMLElement).innerText,
    pictures: [...element.querySelectorAll('img')].map((img) => img.getAttribute('src')),
    disabled: element.querySelectorAll('[aria-disabled="true"]').length,
    pages: [...element.querySelectorAll('iframe')].map(
      (frame) => (frame.getAttribute('srcdoc') ?? frame.getAttribute('src') ?? '').length,
    ),
  });
}

/** What the visible element with the test id draws; "none" when there is none. */
function drawn(testId: string): View {
  return async (page) => {
    const shown = page.getByTestId(testId).filter({ visible: true });
    if ((await shown.count()) === 0) return `${testId}: none`;
    return shown.first().evaluate(contentsOf);
  };
}

/**
 * What the first `count` rows of a list draw (a list draws more rows as it settles, as many as
 * the time it had allows, so only the first ones compare), whether it shows "No data", and
 * whether it has rows at all.
 */
function firstRows(testId: string, row: string, count = 6): View {
  return async (page) => {
    const list = page.getByTestId(testId).filter({ visible: true });
    if ((await list.count()) === 0) return `${testId}: none`;
    const rows = list.first().locator(`[data-testid^="${row}"]`);
    const shown = Math.min(count, await rows.count());
    const read: string[] = [];
    for (let index = 0; index < shown; index += 1)
      read.push(await rows.nth(index).evaluate(contentsOf));
    return JSON.stringify({
      rows: read,
      any: shown > 0,
      noData: await list.first().getByTestId('no-data').count(),
    });
  };
}

/** Several readings at once. */
function together(...views: View[]): View {
  return async (page) => JSON.stringify(await Promise.all(views.map((view) => view(page))));
}

const homeFeedView: View = async (page) =>
  JSON.stringify({
    blocks: await page
      .locator('[data-testid^="home-block-"]')
      .evaluateAll((blocks) =>
        blocks.map((block) => [
          block.getAttribute('data-testid'),
          (block as HTMLElement).innerText,
        ]),
      ),
    contents: await page.locator('[data-testid^="home-block-"]').evaluateAll((blocks) =>
      blocks.map((block) =>
        JSON.stringify({
          pictures: [...block.querySelectorAll('img')].map((img) => img.getAttribute('src')),
          disabled: block.querySelectorAll('[aria-disabled="true"]').length,
          pages: [...block.querySelectorAll('iframe')].map(
            (frame) => (frame.getAttribute('srcdoc') ?? '').length,
          ),
        }),
      ),
    ),
    banners: await page.getByTestId('special-page-banners').count(),
    chatbot: await page.getByTestId('chatbot-launcher').count(),
  });

const headerView: View = async (page) => {
  const shortcuts: string[] = [];
  for (const label of ['補助クーポン', 'カフェ']) {
    const shown = page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
    if ((await shown.count()) > 0) shortcuts.push(label);
  }
  const points = page.getByTestId('header-points').filter({ visible: true });
  return JSON.stringify({ points: await points.allTextContents(), shortcuts });
};

const noticeRowsView: View = async (page) =>
  JSON.stringify({
    rows: await page
      .getByRole('button', { name: /^お知らせ：/ })
      .filter({ visible: true })
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label'))),
    noData: await page.getByTestId('no-data').filter({ visible: true }).count(),
  });

const memberCardView: View = async (page) =>
  JSON.stringify(
    page
      .frames()
      .map((frame) => new URL(frame.url(), 'http://frame.invalid').pathname)
      .filter((path) => MEMBER_CARDS.includes(path)),
  );

const resultsView = together(
  async (page) =>
    (
      await page
        .getByText(/^検索結果：/)
        .filter({ visible: true })
        .allTextContents()
    ).join(),
  firstRows('coupon-results', 'coupon-item'),
);

/** On the main tabs, the Coupon tab and one of its lists. */
function couponTab(tab: 'Popular' | 'Favorite' | 'MyCoupon'): Phase {
  return {
    ...coupon,
    name: `Coupon tab, ${tab}`,
    act: async (opened) => {
      await coupon.act(opened);
      if (tab !== 'Popular') await opened.page.getByTestId(`coupon-tab-${tab}`).tap();
    },
  };
}

/** On the Coupon tab, the "全てのクーポン" chip: the results of a search without filters. */
const allCoupons: Phase = {
  ...coupon,
  name: 'coupon results',
  act: async (opened) => {
    await coupon.act(opened);
    await opened.page.getByTestId('tag-default-0').tap();
  },
};

/** A coupon of the popular list saved, then the favourites tab, which checks the plans. */
const favourites: Phase = {
  ...coupon,
  name: 'Coupon tab, Favorite',
  act: async (opened) => {
    await coupon.act(opened);
    const first = opened.page.getByTestId('popular-list').getByTestId('coupon-item').first();
    await first.getByRole('button', { name: '保存する' }).first().tap();
    await opened.page.getByTestId('coupon-tab-Favorite').tap();
  },
};

/** From the Coupon tab's "マイエリアを設定", the picker of slot 01, and its first area opened. */
const areaPicker: Phase = {
  ...coupon,
  name: 'area picker',
  act: async (opened) => {
    const { page } = opened;
    await coupon.act(opened);
    await page.getByTestId('my-area-link').tap();
    await page.getByRole('button').filter({ hasText: /^01/ }).first().tap();
    await page.getByText('マイエリア 01').waitFor();
    await settledView(page, drawn('area-select-list'));
    const chevron = page.getByTestId('area-select-list').locator('[data-testid^="chevron-"]');
    if ((await chevron.count()) > 0) await chevron.first().tap();
  },
};

/** The notices, and the first one opened when there is one. */
const noticeDetail: Phase = {
  ...notices,
  name: 'notice detail',
  act: async (opened) => {
    await notices.act(opened);
    await settledView(opened.page, noticeRowsView);
    const rows = opened.page.getByRole('button', { name: /^お知らせ：/ }).filter({ visible: true });
    if ((await rows.count()) > 0) await rows.first().tap();
  },
};

/** name, phase, address part of the answer, its fields, what the screen draws of it. */
type WrongTypedRow = readonly [
  name: string,
  phase: Phase,
  route: string,
  fields: AnswerFields,
  view: View,
];

// prettier-ignore
const WRONG_TYPED_ROWS: readonly WrongTypedRow[] = [
  ['home blocks', homeTab, CMS_BLOCKS, {
    texts: ['processed', 'field_heading_text', 'css_code', 'js_code', 'title', 'url', 'field_image_link', 'field_image_thumbnail_text'],
    others: ['nested_paragraph_data', 'field_fullhtml_text', 'field_image'],
  }, homeFeedView],
  ['special pages', homeTab, SPECIAL_PAGES, {
    texts: ['alias', 'display_title', 'url', 'id'],
    others: ['uri', 'field_banner', 'relationships'],
  }, homeFeedView],
  ['points', startUp, '/sim/api/top/top/member/point/history', { others: ['totalPoint'] }, headerView],
  ['subsidy coupons', startUp, '/sim/api/top/top/sbsd/available_login', { others: ['availableDataList'] }, headerView],
  ['notices', notices, '/sim/api/top/cms/news_appli', {
    texts: ['display_title', 'pub_date', 'name'],
    others: ['news_type', 'included', 'attributes'],
  }, noticeRowsView],
  ['notice bodies', noticeDetail, '/sim/api/top/cms/news_appli/', {
    texts: ['value', 'processed'],
    others: ['field_text_data', 'field_fullhtml_text', 'paragraphs'],
  }, together(noticeRowsView, drawn('notification-card'))],
  ['member card', memberId, '/sim/api/mypage/users/user-session', {
    texts: ['companyCd'],
    others: ['subscriptionCustomers'],
  }, memberCardView],
  ['categories', search, '/sim/api/top/search/largeCategories', {
    texts: ['catClassCd', 'catLrgClassCd', 'catMidClassCd'],
    ids: ['level'],
    others: ['categories'],
  }, firstRows('search-category-list', 'category-', 20)],
  ['hashtags', coupon, '/sim/api/life/enum/codes/recommend', {
    texts: ['recommendSrchNm', 'recommendKeyword', 'catLrgClassCd', 'catLrgClassNm', 'catMidClassNm'],
    others: ['recommendCategoryInfomation', 'responseRecommendSrchList'],
  }, drawn('hashtag-tags')],
  ['popular coupons', couponTab('Popular'), POPULAR, {
    texts: ['menuNm', 'planNm', 'planImages', 'planRcSttDt', 'usageDiv', 'payType', 'zel_list_div', 'kyutokuType', 'zelvoraType', 'headNo1'],
    ids: ['menuNo', 'planId', 'head', 'generalPrice', 'memberPrice', 'dscntRatio', 'freeWord'],
    others: ['plansCount', 'planMemZelvoras'],
  }, firstRows('popular-list', 'coupon-item')],
  ['popular total', couponTab('Popular'), POPULAR, { others: ['totalCount'] }, firstRows('popular-list', 'coupon-item')],
  ['coupon results', allCoupons, 'rad=4000000', {
    texts: ['menuNm', 'planNm', 'usageDiv', 'zel_list_div', 'headNo1'],
    ids: ['menuNo', 'planId'],
    others: ['value', 'plans'],
  }, resultsView],
  ['held coupons', couponTab('MyCoupon'), HELD_COUPONS, {
    texts: ['menuNm', 'planNm', 'imageURL'],
    ids: ['menuNo', 'planId', 'acptNo'],
    others: ['couponDataList'],
  }, firstRows('my-coupon-list', 'coupon-item')],
  ['held total', couponTab('MyCoupon'), HELD_COUPONS, { others: ['totalCount'] }, firstRows('my-coupon-list', 'coupon-item')],
  ['favourite check', favourites, '/sim/api/life/life/menu/life_plans_appli', {
    texts: ['planRcEndDt'],
    ids: ['planId'],
    others: ['menuList', 'plans', 'planBasicInfo'],
  }, firstRows('favorite-list', 'coupon-item')],
  ['areas', areaPicker, '/sim/api/top/enum/codes/area', {
    texts: ['areaMidClassNm', 'areaMidClassCd', 'areaSmlClassNm', 'areaSmlClassCd'],
    others: ['areaMidClasses', 'areaSmlClasses'],
  }, drawn('area-select-list')],
];

/** What the screen of the row draws under one failure of its route, once it has settled. */
async function viewUnder(
  group: Group,
  [, phase, route, , view]: WrongTypedRow,
  failure: Omit<RouteFailure, 'path'> | null,
  picture?: string,
): Promise<string> {
  const { harness } = group;
  const opened = await phase.open(group);
  try {
    await harness.setControls({ failures: failure ? [{ path: route, ...failure }] : [] });
    const answered = answerFrom(opened.page, route);
    answered.catch(() => undefined);
    await phase.act(opened);
    await answered;
    const shown = await settledView(opened.page, view);
    if (picture !== undefined) await snap(opened.page, picture);
    assert.deepEqual(opened.errors, [], 'errors raised by the page');
    const { page } = opened;
    assert.ok(await page.getByTestId('tab-Home').isVisible(), 'the tab bar is on screen');
    assert.equal(
      await page.getByText('もう一度やり直してください。').count(),
      0,
      'no screen gave up to its retry place',
    );
    return shown;
  } finally {
    await harness.setControls({ failures: [] });
    await opened.context.close();
  }
}

async function runWrongTyped(group: Group, row: WrongTypedRow, swap: Swap, first: boolean) {
  const fields = [...swap.fields];
  const missing = await viewUnder(group, row, { missing: fields });
  if (first) {
    // The fields are drawn: without them the screen is another.
    const wellFormed = await viewUnder(group, row, null);
    assert.notEqual(missing, wellFormed, 'the screen without the fields differs from the full one');
  }
  const picture = first ? `fault-wrongtype-${row[0].replaceAll(' ', '-')}` : undefined;
  const wrong = await viewUnder(group, row, { wrongType: { to: swap.to, fields } }, picture);
  assert.equal(wrong, missing, 'the screen shows what it shows without the fields');
}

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
    const settle = async () => {
      const met = calls.find((call) => call.at >= started && call.address.includes(route));
      const left = (met?.at ?? Date.now()) + WINDOW_MS[fault] - Date.now();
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

    const ms = Date.now() - started;
    const inWindow = calls.filter((call) => call.at >= started);
    const toRoute = inWindow.filter((call) => call.address.includes(route)).length;
    const toApis = inWindow.filter((call) => isApiCall(call.address)).length;
    note(`${toRoute} calls to the failing address, ${toApis} API calls in ${ms} ms`);
    assert.deepEqual(opened.errors, [], 'errors raised by the page');
    assert.ok(toRoute >= 1, `the app asked for ${route} in the window`);
    assert.ok(toRoute <= limit, `${toRoute} calls to ${route} in ${ms} ms, at most ${limit}`);
    assert.ok(toApis <= API_CALLS_LIMIT, `${toApis} API calls in ${ms} ms`);
  } finally {
    await harness.setControls({ failures: [] });
    await opened.context.close();
  }
}

const FAULT_NAMES = Object.keys(FAULTS) as Fault[];

/** One case of the matrix: a name and how it runs on a group's harness. */
interface Case {
  name: string;
  run(group: Group, note: (text: string) => void): Promise<void>;
}

const faultCases: Case[] = ROWS.flatMap((row) =>
  FAULT_NAMES.map((fault): Case => ({
    name: `${row[0].name}: ${row[1]} ${fault}`,
    run: (group, note) => runRow(group, row, fault, note),
  })),
);

const wrongTypedCases: Case[] = WRONG_TYPED_ROWS.flatMap((row) =>
  swapsOf(row[3]).map((swap, index): Case => ({
    name: `wrong-typed field, ${row[0]}: ${row[2]} ${SWAP_NAMES[swap.to]} (${swap.fields.join(', ')})`,
    run: (group) => runWrongTyped(group, row, swap, index === 0),
  })),
);

/** Groups of cases, each on a harness of its own that serves the given bundle. */
function groupsOf(
  name: string,
  all: readonly Case[],
  count: number,
  bundleDir: () => string,
): void {
  for (let index = 0; index < count; index += 1) {
    const mine = all.filter((_, position) => position % count === index);
    // One fault at a time on a harness: its rows run one after another.
    describe(`${name} ${index + 1}`, { concurrency: 1 }, () => {
      let group: Group;
      before(async () => {
        const harness = await startHarness({ distDir: bundleDir() });
        let returning: Promise<ReturningMember> | undefined;
        group = {
          harness,
          returning: () => (returning ??= signUpOnce(harness, tanaka)),
        };
      });
      after(async () => {
        await group?.harness.close();
      });
      for (const { name: title, run } of mine) {
        it(title, (t) => run(group, (text) => t.diagnostic(text)));
      }
    });
  }
}

describe(
  'the app under failing service calls, in Chromium',
  { concurrency: GROUPS + WRONG_TYPED_GROUPS },
  () => {
    let shortLimit: TestBundle;
    let ordinaryLimit: TestBundle;
    before(async () => {
      shortLimit = await buildWithRequestTimeout(REQUEST_TIMEOUT_MS);
      ordinaryLimit = await buildWithOrdinaryTimeout();
    });
    after(async () => {
      await shortLimit?.remove();
      await ordinaryLimit?.remove();
    });

    groupsOf('group', faultCases, GROUPS, () => shortLimit.dir);
    groupsOf('wrong-typed group', wrongTypedCases, WRONG_TYPED_GROUPS, () => ordinaryLimit.dir);
  },
);
