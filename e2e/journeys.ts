import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Frame, FrameLocator, Page, Request } from 'playwright-core';

import { findMember, type SimMember } from '../server/sim';

import type { Harness, StorageState } from './harness';

/** Where the journeys leave their screenshots (ignored by git). */
export const ARTIFACTS = path.resolve('e2e/artifacts');

/** A member as the site's login form asks for them. */
export type Credentials = Pick<SimMember, 'loginId' | 'password'>;

/** A demo member of the simulated service. */
export function member(loginId: string): SimMember {
  const found = findMember(loginId);
  if (!found) throw new Error(`no demo member ${loginId}`);
  return found;
}

const WALKTHROUGH_TITLE = '初回利用方法の案内';
const WALKTHROUGH_PAGES = 4;
/** How long a stack's fade and a card's slide take, at most, before a picture is worth taking. */
const SETTLE_MS = 400;
/** How long the page must go without a change to count as still. */
const STILL_MS = 120;

/**
 * Waits until the page has stopped changing (the app's animations move views by rewriting their
 * styles, frame by frame) for a short while, or until the longest transition is surely over.
 */
export async function pageStill(page: Page): Promise<void> {
  // Given as text: the test runner's compiler would name the inner functions with a helper of
  // its own, which the page does not have.
  await page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    let changed = start;
    const observer = new MutationObserver(() => {
      changed = performance.now();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    function check() {
      const now = performance.now();
      if (now - changed >= ${STILL_MS} || now - start >= ${SETTLE_MS}) {
        observer.disconnect();
        resolve();
      } else setTimeout(check, 30);
    }
    setTimeout(check, 30);
  })`);
}

/** Takes a picture of the whole phone screen once the current transition has played out. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await pageStill(page);
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/**
 * A fresh browser context with the app's page, given to `run`; afterwards the page must have
 * raised no error, and the context is closed whatever happened.
 */
export async function withPage(
  harness: Harness,
  run: (page: Page, context: BrowserContext) => Promise<void>,
): Promise<void> {
  const { context, page, errors } = await harness.newPage();
  try {
    await run(page, context);
    assert.deepEqual(errors, [], 'errors raised by the page');
  } finally {
    await context.close();
  }
}

/** The paths the app's own page shows from now on (the root keeps them in step with its stack). */
export function recordPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
  });
  return paths;
}

/**
 * Waits until `expected` is the last of the recorded `paths`: the browser's address follows the
 * app's navigation state a moment later, so it may not be there yet when the screen is.
 */
export async function lastPathBecomes(page: Page, paths: string[], expected: string) {
  await eventually(
    page,
    `${expected} as the last address: ${paths.join(' → ')}`,
    async () => paths.at(-1) === expected,
  );
}

/**
 * The path of the service address a request of the app calls, or undefined for a request that
 * is no service call. The web shell sends every call through the bridge, naming the address in
 * the request's body.
 */
export function serviceCallOf(request: Request): string | undefined {
  if (new URL(request.url()).pathname !== '/bridge/http') return undefined;
  const body: unknown = request.postDataJSON();
  if (typeof body === 'object' && body !== null && 'url' in body && typeof body.url === 'string')
    return new URL(body.url, request.url()).pathname;
  return undefined;
}

/** The paths of the service addresses that the app calls from now on. */
export function recordServiceCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const call = serviceCallOf(request);
    if (call !== undefined) calls.push(call);
  });
  return calls;
}

/** One finger from the right part of the walkthrough's pager to its left part. */
async function swipeLeft(page: Page): Promise<void> {
  const box = await page.getByTestId('walkthrough-pager').boundingBox();
  if (!box) throw new Error('the walkthrough pager is not laid out');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.8;
  const to = box.x + box.width * 0.2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', from);
  for (let step = 1; step <= 12; step += 1)
    await touch('touchMove', from + ((to - from) * step) / 12);
  await touch('touchEnd', to);
  await cdp.detach();
}

/** Waits until the walkthrough's pager has come to rest on a page; gives its index (0 to 3). */
async function restingPage(page: Page): Promise<number> {
  const pager = await page.getByTestId('walkthrough-pager').elementHandle();
  if (!pager) throw new Error('the walkthrough pager is gone');
  const offset = () => pager.evaluate((node) => node.scrollLeft);
  for (;;) {
    await page.waitForFunction((node) => {
      const width = node.getBoundingClientRect().width;
      const position = node.scrollLeft / width;
      return width > 0 && Math.abs(position - Math.round(position)) < 0.01;
    }, pager);
    const before = await offset();
    // A glide may pass through a page on its way to the next: at rest, it stays put.
    await page.waitForTimeout(150);
    if ((await offset()) === before) {
      const width = await pager.evaluate((node) => node.getBoundingClientRect().width);
      return Math.round(before / width);
    }
  }
}

/**
 * Swipes the shown walkthrough on to its fourth page, where "次へ" becomes enabled; on the pages
 * before it, "次へ" must be disabled.
 */
export async function swipeToLastPage(page: Page): Promise<void> {
  await page.getByText(WALKTHROUGH_TITLE).waitFor();
  const next = page.getByRole('button', { name: '次へ' });
  const last = WALKTHROUGH_PAGES - 1;
  let shown = await restingPage(page);
  // A swipe moves one page; a busy browser may now and then take one for less than a swipe.
  for (let swipes = 0; shown < last; swipes += 1) {
    assert.ok(swipes < 2 * WALKTHROUGH_PAGES, `the walkthrough stays on page ${shown + 1}`);
    assert.equal(await next.getAttribute('aria-disabled'), 'true', `"次へ" on page ${shown + 1}`);
    await swipeLeft(page);
    shown = await restingPage(page);
  }
  await eventually(
    page,
    '"次へ" enabled on page four',
    async () => (await next.getAttribute('aria-disabled')) !== 'true',
  );
}

/** On the walkthrough: swipes to page four and taps "次へ", which leaves for the sign-in. */
export async function finishWalkthrough(page: Page): Promise<void> {
  await swipeToLastPage(page);
  await page.getByRole('button', { name: '次へ' }).tap();
  await page.getByText(WALKTHROUGH_TITLE).waitFor({ state: 'detached' });
}

/** Waits for the site's login form in the sign-in's web page host; gives the host's page. */
export async function loginForm(page: Page): Promise<FrameLocator> {
  // Coming from the main tabs (a sign-out, an expired session), their page views are on screen
  // until the stack's fade has taken them away; the sign-in's host is then the only one.
  await eventually(page, 'the sign-in host alone', async () => {
    return (await page.locator('iframe').count()) === 1;
  });
  const frame = page.frameLocator('iframe');
  await frame.getByLabel('会員ID（メールアドレス）').waitFor();
  return frame;
}

/**
 * On the sign-in: fills the site's login form inside the host and sends it. Resolves once the
 * app has left the sign-in (its host is gone), that is once the session was captured.
 */
export async function signIn(page: Page, credentials: Credentials): Promise<void> {
  const frame = await loginForm(page);
  await frame.getByLabel('会員ID（メールアドレス）').fill(credentials.loginId);
  await frame.getByLabel('パスワード').fill(credentials.password);
  const host = await page.locator('iframe').elementHandle();
  await frame.getByRole('button', { name: 'ログイン' }).click();
  // The sign-in's own host goes; the main tabs that may follow bring page views of their own.
  await page.waitForFunction((element) => element === null || !element.isConnected, host, {
    timeout: 30_000,
  });
}

/** On the tour's location page: "次へ進む", whatever the browser answers, leads to the areas. */
export async function passLocationPage(page: Page): Promise<void> {
  await page.getByText('位置情報取得の承諾').waitFor();
  await page.getByRole('button', { name: '次へ進む' }).tap();
  await page.getByText('マイエリアの設定').waitFor();
}

/** The main tabs are on screen, on the Home tab, and the tour's last page has faded out. */
export async function mainTabsShown(page: Page): Promise<void> {
  const home = page.getByTestId('tab-Home');
  await home.waitFor();
  await eventually(page, 'the Home tab selected', async () => {
    return (await home.getAttribute('aria-selected')) === 'true';
  });
  const tourPages = page.getByTestId('tour-backdrop');
  await eventually(page, 'the tour gone', async () => (await tourPages.count()) === 0);
}

/**
 * After a first sign-in: the location page, then "アプリを利用する" on the areas' explanation,
 * which leaves the tour for the main tabs without setting an area.
 */
export async function finishSetup(page: Page): Promise<void> {
  await passLocationPage(page);
  await page.getByRole('button', { name: 'アプリを利用する' }).tap();
  await mainTabsShown(page);
}

/** A fresh browser all the way to the main tabs: walkthrough, sign-in and setup, once each. */
export async function openMainTabs(page: Page, credentials: Credentials): Promise<void> {
  await page.goto('/');
  await finishWalkthrough(page);
  await signIn(page, credentials);
  await finishSetup(page);
}

const signedInStates = new WeakMap<Harness, Map<string, Promise<StorageState>>>();

/**
 * The browser state of a member who went through the walkthrough, the sign-in and the setup
 * once on this harness: cookies (the site's session, the bridge's browser id, whose secure store
 * holds the session record) and storage (the onboarding flags). Made once per member.
 */
function signedInState(harness: Harness, credentials: Credentials): Promise<StorageState> {
  let states = signedInStates.get(harness);
  if (!states) {
    states = new Map();
    signedInStates.set(harness, states);
  }
  let state = states.get(credentials.loginId);
  if (!state) {
    state = (async () => {
      const { context, page } = await harness.newPage();
      try {
        await openMainTabs(page, credentials);
        return await context.storageState();
      } finally {
        await context.close();
      }
    })();
    states.set(credentials.loginId, state);
  }
  return state;
}

/**
 * A fresh context of a member who has signed in and set up before, opened on the main tabs
 * through the start-up checks, as a returning member starts the app. Journeys that are not
 * about the first run start here instead of walking through the tour each time. The contexts
 * of one member share the browser id, so their session record is the same.
 */
export async function openSignedIn(
  harness: Harness,
  credentials: Credentials,
  options: SignedInOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const opened = await harness.newPage({ storageState: await signedInState(harness, credentials) });
  options.beforeStart?.(opened.page, opened.context);
  await opened.page.goto('/');
  await mainTabsShown(opened.page);
  return opened;
}

export interface SignedInOptions {
  /** Called on the fresh page before the app starts: to listen from the very first request. */
  beforeStart?: (page: Page, context: BrowserContext) => void;
}

/**
 * `openSignedIn`, then `run` on the page; afterwards the page must have raised no error, and the
 * context is closed whatever happened.
 */
export async function withSignedIn(
  harness: Harness,
  credentials: Credentials,
  run: (page: Page, context: BrowserContext) => Promise<void>,
  options: SignedInOptions = {},
): Promise<void> {
  const { context, page, errors } = await openSignedIn(harness, credentials, options);
  try {
    await run(page, context);
    assert.deepEqual(errors, [], 'errors raised by the page');
  } finally {
    await context.close();
  }
}

/** Tokyo in the member's first area slot, as the area picker stores it. */
export const TOKYO_SLOTS = [0, 1, 2, 3, 4].map((id) => ({
  id,
  isSelect: false,
  value:
    id === 0
      ? {
          lrgClassCode: '130000',
          lrgClassNm: null,
          midClassCode: null,
          midClassNm: null,
          smlClassCode: null,
          smlClassNm: null,
          searchName: '東京都',
          searchKeyword: null,
        }
      : null,
}));

/** An area of the picker's tree: a first-level entry and, optionally, one of its children. */
export interface AreaChoice {
  firstLevel: { code: string; name: string };
  /** The child to choose; without it the first-level entry itself is chosen. */
  child?: string;
}

/**
 * On the area settings: opens the picker for the slot (1 to 5), opens the first-level entry,
 * chooses the row and confirms; resolves back on the settings. `picture` names a screenshot of
 * the picker with the row chosen.
 */
export async function chooseArea(
  page: Page,
  slot: number,
  choice: AreaChoice,
  picture?: string,
): Promise<void> {
  const slots = page.getByRole('button').filter({ hasText: new RegExp(`^0${slot}`) });
  await slots.first().tap();
  await page.getByText(`マイエリア 0${slot}`).waitFor();
  const chosen = choice.child ?? choice.firstLevel.name;
  if (choice.child !== undefined) {
    await page.getByTestId(`chevron-${choice.firstLevel.code}`).tap();
  }
  const row = page.getByRole('radio', { name: chosen, exact: true });
  await row.tap();
  await eventually(
    page,
    `"${chosen}" marked as chosen`,
    async () => (await row.getAttribute('aria-checked')) === 'true',
  );
  if (picture !== undefined) await snap(page, picture);
  await page.getByRole('button', { name: 'エリアを確定する' }).tap();
  await page.getByText(`マイエリア 0${slot}`).waitFor({ state: 'detached' });
  await page.getByText('マイエリアとは？').waitFor();
}

/** The app's stored session record, read through the web shell's secure store; null when none. */
export async function storedSession(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(async () => {
    const response = await fetch('/bridge/secure/QKJSESSIONID', {
      headers: { 'X-Zelvora-Bridge': '1' },
      credentials: 'same-origin',
    });
    if (!response.ok) throw new Error(`the secure store answered ${response.status}`);
    const answer = (await response.json()) as { value: string | null };
    return answer.value;
  });
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** A stored value of the app's plain key-value store (browser storage). */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** Polls `check` until it holds; fails naming `what` when it never does. */
export async function eventually(
  page: Page,
  what: string,
  check: () => Promise<boolean>,
  timeoutMs = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`never came about: ${what}`);
    await page.waitForTimeout(100);
  }
}

/** The frame of a web page host whose address has the given path, once it has loaded. */
export async function hostFrame(page: Page, pathname: string): Promise<Frame> {
  let found: Frame | undefined;
  await eventually(page, `a page at ${pathname}`, async () => {
    found = page.frames().find((frame) => new URL(frame.url(), 'http://x').pathname === pathname);
    return found !== undefined;
  });
  assert.ok(found);
  await found.waitForLoadState('load');
  return found;
}
