import assert from 'node:assert/strict';

import type { BrowserContext, Page, Request } from 'playwright-core';

import { BROWSER_ID_COOKIE } from '../server/bridge/browserId';

import type { Harness, StorageState } from './harness';
import { finishSetup, loginForm, signIn, type Credentials } from './journeys';

const BRIDGE_HEADER = { 'X-Zelvora-Bridge': '1' };
const SESSION_KEY = 'QKJSESSIONID';

/** A page of the app with the errors it raised. */
export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** One call of the app to the service: its path and query, and when it went out. */
export interface ServiceCall {
  address: string;
  at: number;
}

/**
 * Every call of the page to the simulated service from now on (APIs and documents): those the
 * app's HTTP clients send through the web shell's bridge, which name the address in their body,
 * and those the page's frames make themselves.
 */
export function recordCalls(page: Page): ServiceCall[] {
  const calls: ServiceCall[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    let address: string | null = null;
    if (url.pathname === '/bridge/http') {
      const body: unknown = request.postDataJSON();
      if (typeof body === 'object' && body !== null && 'url' in body) {
        if (typeof body.url === 'string') {
          const target = new URL(body.url, url);
          address = target.pathname + target.search;
        }
      }
    } else if (url.pathname.startsWith('/sim/api/') || url.pathname.startsWith('/sim/docs/')) {
      address = url.pathname + url.search;
    }
    if (address !== null) calls.push({ address, at: Date.now() });
  });
  return calls;
}

/** A member who went through the first run once on a harness: their browser state and record. */
export interface ReturningMember {
  state: StorageState;
  /** The stored session record, as the secure store holds it. */
  record: string;
}

async function secureValue(context: BrowserContext, origin: string): Promise<string | null> {
  const response = await context.request.get(`${origin}/bridge/secure/${SESSION_KEY}`, {
    headers: BRIDGE_HEADER,
  });
  assert.equal(response.status(), 200, 'the secure store answers');
  const body = (await response.json()) as { value: string | null };
  return body.value;
}

/** Takes a browser that has seen the walkthrough through the sign-in and the setup, once. */
export async function signUpOnce(
  harness: Harness,
  credentials: Credentials,
): Promise<ReturningMember> {
  const { context, page } = await openAtSignIn(harness);
  try {
    await signIn(page, credentials);
    await finishSetup(page);
    const record = await secureValue(context, harness.server.origin);
    assert.ok(record !== null, 'a session record after the first run');
    return { state: await context.storageState(), record };
  } finally {
    await context.close();
  }
}

/**
 * A fresh context of the returning member that has a browser id of its own, with the member's
 * session record stored under it, not yet started. A dropped or emptied session record then
 * stays with this context, and the next one starts from the member's record again.
 */
export async function openReturning(
  harness: Harness,
  member: ReturningMember,
): Promise<OpenedPage> {
  const storageState: StorageState = {
    ...member.state,
    cookies: member.state.cookies.filter((cookie) => cookie.name !== BROWSER_ID_COOKIE),
  };
  const opened = await harness.newPage({ storageState });
  const response = await opened.context.request.put(
    `${harness.server.origin}/bridge/secure/${SESSION_KEY}`,
    { headers: BRIDGE_HEADER, data: { value: member.record } },
  );
  assert.equal(response.status(), 200, 'the session record stored for the new browser');
  return opened;
}

/** The session record the page's browser holds now, as stored; null when none is. */
export function sessionRecordOf(opened: OpenedPage, harness: Harness): Promise<string | null> {
  return secureValue(opened.context, harness.server.origin);
}

/**
 * A fresh context of someone who has seen the walkthrough but never signed in on this phone,
 * started and waiting on the site's login form.
 */
export async function openAtSignIn(harness: Harness): Promise<OpenedPage> {
  const opened = await harness.newPage({
    storageState: {
      cookies: [],
      origins: [
        { origin: harness.server.origin, localStorage: [{ name: 'APP_INTRO', value: 'true' }] },
      ],
    },
  });
  await opened.page.goto('/');
  await loginForm(opened.page);
  return opened;
}

/** Whether a request of the page is an app call, through the bridge, to an address containing `route`. */
function isCallTo(request: Request, route: string): boolean {
  if (new URL(request.url()).pathname !== '/bridge/http') return false;
  const body: unknown = request.postDataJSON();
  return (
    typeof body === 'object' &&
    body !== null &&
    'url' in body &&
    typeof body.url === 'string' &&
    body.url.includes(route)
  );
}

/** Resolves once the app has had an answer from an address containing `route`. */
export async function answerFrom(page: Page, route: string, timeout = 45_000): Promise<void> {
  await page.waitForResponse((response) => isCallTo(response.request(), route), { timeout });
}

/**
 * A spinner of the app within the window: a load is still under way. The pull-to-refresh
 * indicators wait, drawn, above every list and do not count.
 */
async function spinning(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[aria-label="読み込み中"], [role="progressbar"]:not([data-testid="pull-to-refresh-spinner"])',
      ),
    ].some((element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < window.innerWidth &&
        box.top < window.innerHeight
      );
    }),
  );
}

/**
 * What `view` reads of the page once it has stopped changing: no spinner on screen and the same
 * reading over STABLE_READS polls in a row, so that a list still filling up is never taken.
 */
export async function settledView(
  page: Page,
  view: (page: Page) => Promise<string>,
  timeout = 45_000,
): Promise<string> {
  const STABLE_READS = 6;
  const POLL_MS = 250;
  const until = Date.now() + timeout;
  let last: string | null = null;
  let same = 0;
  while (Date.now() < until) {
    const now = (await spinning(page)) ? null : await view(page);
    same = now !== null && now === last ? same + 1 : 0;
    last = now;
    if (same >= STABLE_READS - 1 && now !== null) return now;
    await page.waitForTimeout(POLL_MS);
  }
  throw new Error(`the page did not settle within ${timeout} ms; last read: ${String(last)}`);
}
