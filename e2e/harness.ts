import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { loadEnv } from 'vite';

import { createApp } from '../server/app';
import { listen, type RunningServer } from '../server/listen';
import { defaultControls, SimState, type SimControls } from '../server/sim';

/** What a context saved of itself, to start another from. */
export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Debian's Chromium, found through CHROMIUM_PATH or on PATH; never a downloaded browser. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of BROWSER_NAMES) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** A phone-sized window. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface HarnessOptions {
  /** Controls the simulated service starts with (and returns to on `resetService`). */
  controls?: Partial<SimControls>;
  /** The app bundle to serve; by default $ZELVORA_DIST, else dist/ (the ordinary build). */
  distDir?: string;
}

export interface Harness {
  server: RunningServer;
  browser: Browser;
  /** The simulated service's state, for checks from the test's side. */
  state: SimState;
  /** A fresh browser context at phone size with the app's page; `storageState` starts it from a
   * saved state (cookies and storage of an earlier context). */
  newPage(options?: {
    storageState?: StorageState;
  }): Promise<{ context: BrowserContext; page: Page; errors: string[] }>;
  /** Changes the running service's controls through its admin routes; gives them all. */
  setControls(patch: Partial<SimControls>): Promise<SimControls>;
  /** Ends every session through the admin routes; gives how many were live. */
  expireSessions(): Promise<number>;
  /** The start controls again, and every member's coupons and orders as they were. */
  resetService(): Promise<void>;
  close(): Promise<void>;
}

async function admin(origin: string, method: string, route: string, body?: unknown) {
  const response = await fetch(`${origin}/sim/admin/${route}`, {
    method,
    // Every change to the admin routes is a JSON request, with a body or without.
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`admin ${route}: ${response.status} ${await response.text()}`);
  return response.json() as Promise<unknown>;
}

/**
 * Starts the web shell on a free port with a fresh simulated service, and a headless Chromium
 * beside it. The server reads the configuration as the build did (environment and `.env`), so
 * the bridge serves the addresses baked into dist/.
 */
export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const state = new SimState(Date.now, { ...defaultControls(), ...options.controls });
  const env = loadEnv('production', process.cwd(), '');
  const server = await listen(
    createApp({
      distDir: path.resolve(options.distDir ?? process.env.ZELVORA_DIST ?? 'dist'),
      state,
      env,
    }),
    0,
  );
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // No test reaches the internet: every other host name fails at once, as it would
      // offline, instead of waiting on the resolver (content pages load outside scripts and
      // pictures, and their load event waits for each to fail).
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ],
  });
  return {
    server,
    browser,
    state,
    async newPage({ storageState } = {}) {
      const context = await browser.newContext({
        storageState,
        viewport: PHONE_VIEWPORT,
        hasTouch: true,
        locale: 'ja-JP',
        baseURL: server.origin,
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      return { context, page, errors };
    },
    async setControls(patch) {
      return (await admin(server.origin, 'PUT', 'controls', patch)) as SimControls;
    },
    async expireSessions() {
      const { expired } = (await admin(server.origin, 'POST', 'sessions/expire')) as {
        expired: number;
      };
      return expired;
    },
    async resetService() {
      await admin(server.origin, 'POST', 'reset');
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Signs a member in on the member site's login page; resolves on the page it lands on. */
export async function signInOnSite(page: Page, loginId: string, password: string): Promise<void> {
  if (!page.url().includes('/sim/site/auth/login')) await page.goto('/sim/site/auth/login');
  await page.getByLabel('会員ID（メールアドレス）').fill(loginId);
  await page.getByLabel('パスワード').fill(password);
  await Promise.all([
    page.waitForURL((url) => !url.pathname.includes('/auth/')),
    page.getByRole('button', { name: 'ログイン' }).click(),
  ]);
}
