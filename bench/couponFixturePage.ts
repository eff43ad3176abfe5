import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';

import { findChromium, PHONE_VIEWPORT } from '../e2e/harness';

const FIXTURE = 'e2e/fixtures/coupons/index.html';

export interface CouponFixture {
  page: Page;
  close(): Promise<void>;
}

/**
 * The coupon lists' fixture page, built as the app is built for production (so React runs as it
 * does for members), served locally and opened in a phone-sized Chromium.
 */
export async function openCouponFixture(query: string): Promise<CouponFixture> {
  const outDir = path.join(os.tmpdir(), `zelvora-bench-coupons-${process.pid}`);
  await build({
    configFile: path.resolve('vite.config.ts'),
    mode: 'production',
    logLevel: 'silent',
    // The production build with React's profiling renderer, the one build where a Profiler
    // reports commits without the development build's extra work.
    resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] },
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: path.resolve(FIXTURE) },
    },
  });
  const server: PreviewServer = await preview({
    configFile: path.resolve('vite.config.ts'),
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const origin = server.resolvedUrls?.local[0];
  if (!origin) throw new Error('the preview server reports no address');
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true });
  const page = await context.newPage();
  await page.goto(new URL(`${FIXTURE}?${query}`, origin).href);
  return {
    page,
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    },
  };
}
