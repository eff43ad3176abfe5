import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { build, loadEnv } from 'vite';

import { findChromium, PHONE_VIEWPORT } from '../e2e/harness';
import { createApp } from '../server/app';
import { listen, type RunningServer } from '../server/listen';
import { defaultControls, SimState, type SimControls } from '../server/sim';

let built: Promise<void> | undefined;

/** The bundle the benchmarks serve: $ZELVORA_DIST, else dist/ (the ordinary build). */
export function benchDistDir(): string {
  return path.resolve(process.env.ZELVORA_DIST ?? 'dist');
}

/**
 * Builds the bundle into the served folder once per run, so the figures are those of the
 * sources as they stand (BENCH_SKIP_BUILD=true serves the folder as it is).
 */
export function ensureBuilt(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD === 'true') return Promise.resolve();
  built ??= build({ logLevel: 'error', build: { outDir: benchDistDir() } }).then(() => undefined);
  return built;
}

/**
 * Waits until the server hands out the bundle in brotli: it compresses in the background after
 * the start, and the figures are those of a server that has settled.
 */
async function compressionDone(origin: string): Promise<void> {
  const index = await (await fetch(`${origin}/index.html`)).text();
  const script = /<script[^>]+src="([^"]+)"/.exec(index)?.[1];
  if (!script) return;
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    const response = await fetch(new URL(script, origin), {
      method: 'HEAD',
      headers: { 'Accept-Encoding': 'br' },
    });
    if (response.headers.get('content-encoding') === 'br') return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export interface BenchServer extends RunningServer {
  state: SimState;
  /** Changes the running service's controls through its admin route. */
  setControls(patch: Partial<SimControls>): Promise<void>;
}

/**
 * The app's server with the simulated service on a free loopback port, as `npm start` runs it,
 * serving the bundle of `benchDistDir()` (built beforehand).
 */
export async function startAppServer(controls: Partial<SimControls> = {}): Promise<BenchServer> {
  await ensureBuilt();
  const state = new SimState(Date.now, { ...defaultControls(), ...controls });
  const env = loadEnv('production', process.cwd(), '');
  const running = await listen(createApp({ distDir: benchDistDir(), state, env }), 0);
  await compressionDone(running.origin);
  return {
    ...running,
    state,
    async setControls(patch) {
      const response = await fetch(`${running.origin}/sim/admin/controls`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(patch),
      });
      if (!response.ok) throw new Error(`controls: ${response.status}`);
    },
  };
}

/** Headless Debian Chromium, as the browser journeys use it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

/** A fresh phone-sized browser context on the server. */
export function phoneContext(browser: Browser, origin: string): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    locale: 'ja-JP',
    baseURL: origin,
  });
}
