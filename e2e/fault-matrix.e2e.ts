import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import type { RouteFailure } from '../server/sim';

import { buildWithRequestTimeout, type TestBundle } from './faultBundle';
import {
  openAtSignIn,
  openReturning,
  recordCalls,
  sessionRecordOf,
  signUpOnce,
  type OpenedPage,
  type ReturningMember,
  type ServiceCall,
} from './faultKit';
import { launchChromium, startHarness, type Harness } from './harness';
import { loginForm, mainTabsShown, member } from './journeys';

/*
 * Every call the app makes to the service at start-up, at the sign-in and on the tabs, failed
 * three ways: a 500, a body that is no JSON, and no answer at all. For each, the page raises no
 * error, the member ends where the failure should leave them, and the app does not go on
 * calling: over the watch window the failing address is asked for no more than the row allows.
 *
 * The bundle under test waits REQUEST_TIMEOUT_MS for an answer. The watch window lasts four of
 * those time limits from the step that meets the fault: an app that repeats a failed call by
 * itself repeats it at least once per time limit, so it shows at least four repeats there,
 * more than any row allows.
 */

const REQUEST_TIMEOUT_MS = 1500;
const WINDOW_MS = 4 * REQUEST_TIMEOUT_MS;
/** Calls to the APIs in one window, faults or none; a whole start and sign-in makes about 20. */
const API_CALLS_LIMIT = 40;
/** Harnesses (servers with a simulated service each) running rows side by side. */
const GROUPS = 10;

const tanaka = member('tanaka@example.jp');
/** What the simulated service gives tanaka's header: points and both entitlements. */
const TANAKA_POINTS = '12850';

type Fault = 'status 500' | 'malformed' | 'hang';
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
  /** The record the browser held before the fault met the app. */
  recordBefore: string | null;
  /** Resolves once the watch window has passed. */
  settle(): Promise<void>;
}

type Check = (run: Run) => Promise<void>;

/** Where a row meets its fault: how the page is opened, and the step the fault is set before. */
interface Phase {
  name: string;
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

// ---- checks ----------------------------------------------------------------------------------

const header = (run: Run) => run.opened.page.getByTestId('header-points');
const shortcut = (run: Run, label: string) =>
  run.opened.page.getByRole('button', { name: label, exact: true });

/** The main tabs, and they are still there at the end of the window. */
async function staysOnTabs(run: Run): Promise<void> {
  await mainTabsShown(run.opened.page);
  await run.settle();
  await mainTabsShown(run.opened.page);
}

/**
 * The main tabs with the header as the summary gives it: the points total read, and the
 * shortcuts shown or hidden.
 */
function tabsWithHeader(points: string, hidden: readonly string[] = []): Check {
  return async (run) => {
    await staysOnTabs(run);
    assert.match((await header(run).textContent()) ?? '', new RegExp(`^${points}ゼルポ$`));
    for (const label of ['補助クーポン', 'カフェ', 'お知らせ', 'メニュー']) {
      const count = await shortcut(run, label).count();
      assert.equal(count, hidden.includes(label) ? 0 : 1, `the "${label}" shortcut`);
    }
  };
}

/** A full header: points and both shortcuts, as if nothing had failed. */
const fullHeader = tabsWithHeader(TANAKA_POINTS);

/** The session dropped: back on the site's login form, no record left, and no main tabs. */
async function backToSignIn(run: Run): Promise<void> {
  const { page } = run.opened;
  await loginForm(page);
  await run.settle();
  await loginForm(page);
  assert.equal(await page.getByTestId('tab-Home').count(), 0, 'no main tabs');
  assert.equal(await sessionRecordOf(run.opened, run.group.harness), null, 'no session record');
}

/** The main tabs, and the stored session record is the one from before the fault. */
async function keepsRecord(run: Run): Promise<void> {
  await staysOnTabs(run);
  assert.equal(await sessionRecordOf(run.opened, run.group.harness), run.recordBefore);
}

/** The main tabs, and the stored record replaced by one without a session value. */
async function emptiesRecord(run: Run): Promise<void> {
  await staysOnTabs(run);
  const record = await sessionRecordOf(run.opened, run.group.harness);
  assert.ok(record !== null, 'a record is stored');
  assert.equal(JSON.parse(record).QKJSESSIONID ?? '', '', 'the record holds no session value');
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

// ---- the matrix ------------------------------------------------------------------------------

/** A check for every fault, or one per fault. */
type Checks = Check | Record<Fault, Check>;

/** phase, address part the fault is set on, what to check, most calls to it in the window. */
type Row = readonly [phase: Phase, route: string, checks: Checks, limit?: number];

const MAINTENANCE = '/sim/docs/maintenance.json';
const VERSION = '/sim/docs/version.json';
const SESSION = '/sim/api/top/top/mobile-app-session';

const ROWS: readonly Row[] = [
  [startUp, MAINTENANCE, fullHeader, 12],
  [startUp, VERSION, fullHeader, 2],
  [startUp, '/sim/api/top/users/my', backToSignIn, 2],
  [startUp, '/sim/api/top/top/member/point/history', tabsWithHeader('0'), 3],
  [
    startUp,
    '/sim/api/top/top/sbsd/available_login',
    tabsWithHeader(TANAKA_POINTS, ['補助クーポン']),
    3,
  ],
  [startUp, '/sim/api/top/cafe/check', tabsWithHeader(TANAKA_POINTS, ['カフェ']), 3],
  [startUp, '/sim/api/top/users/contract-info', fullHeader, 2],
  [signIn, MAINTENANCE, reachesSetup, 12],
  [signIn, SESSION, staysOnSignInWithToast, 3],
  [signIn, '/sim/api/top/users/my', backToSignIn, 2],
];

// ---- running ---------------------------------------------------------------------------------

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
    const windowEnd = started + WINDOW_MS;
    const settle = async () => {
      const left = windowEnd - Date.now();
      if (left > 0) await opened.page.waitForTimeout(left);
    };
    await phase.act(opened);
    await checkOf(checks, fault)({ group, opened, fault, recordBefore, settle });
    await settle();

    const inWindow = calls.filter((call) => call.at >= started && call.at <= windowEnd);
    const toRoute = inWindow.filter((call) => call.address.includes(route)).length;
    const toApis = inWindow.filter((call) => call.address.startsWith('/sim/api/')).length;
    note(`${toRoute} calls to the failing address, ${toApis} API calls in ${WINDOW_MS} ms`);
    assert.deepEqual(opened.errors, [], 'errors raised by the page');
    assert.ok(toRoute >= 1, `the app asked for ${route} in the window`);
    assert.ok(
      toRoute <= limit,
      `${toRoute} calls to ${route} in ${WINDOW_MS} ms, at most ${limit}`,
    );
    assert.ok(toApis <= API_CALLS_LIMIT, `${toApis} API calls in ${WINDOW_MS} ms`);
  } finally {
    await harness.setControls({ failures: [] });
    await opened.context.close();
  }
}

const FAULT_NAMES = Object.keys(FAULTS) as Fault[];
const cases = ROWS.flatMap((row) => FAULT_NAMES.map((fault) => ({ row, fault })));

describe('the app under failing service calls, in Chromium', { concurrency: GROUPS }, () => {
  let bundle: TestBundle;
  let browser: Browser;
  before(async () => {
    [bundle, browser] = await Promise.all([
      buildWithRequestTimeout(REQUEST_TIMEOUT_MS),
      launchChromium(),
    ]);
  });
  after(async () => {
    await browser?.close();
    await bundle?.remove();
  });

  for (let index = 0; index < GROUPS; index += 1) {
    const mine = cases.filter((_, position) => position % GROUPS === index);
    // One fault at a time on a harness: its rows run one after another.
    describe(`group ${index + 1}`, { concurrency: 1 }, () => {
      let group: Group;
      before(async () => {
        const harness = await startHarness({ distDir: bundle.dir, browser });
        let returning: Promise<ReturningMember> | undefined;
        group = {
          harness,
          returning: () => (returning ??= signUpOnce(harness, tanaka)),
        };
      });
      after(async () => {
        await group?.harness.close();
      });
      for (const { row, fault } of mine) {
        const [phase, route] = row;
        it(`${phase.name}: ${route} ${fault}`, (t) =>
          runRow(group, row, fault, (text) => t.diagnostic(text)));
      }
    });
  }
});
