// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { createApp } from './app';
import { SimState } from './sim';

/**
 * Nothing listens on this address: `app.request` hands requests to the app in-process, and the
 * origin only completes their URLs.
 */
const ORIGIN = 'http://127.0.0.1:8080';
const INDEX = '<!doctype html><div id="root"></div>';

describe('the web shell server', () => {
  let distDir: string;
  // The directory must exist before `make` runs, because createApp checks for it once, when the
  // app is built.
  beforeAll(() => {
    distDir = mkdtempSync(path.join(os.tmpdir(), 'zelvora-dist-'));
    mkdirSync(path.join(distDir, 'assets'));
    writeFileSync(path.join(distDir, 'index.html'), INDEX);
    writeFileSync(path.join(distDir, 'assets', 'app.js'), 'console.log(1)');
  });
  afterAll(() => rmSync(distDir, { recursive: true, force: true }));

  // Every call builds a new state and app, so failures set in one test don't reach the next; only
  // the bundle directory is shared. `get` asks for HTML by default, as a page navigation does.
  const make = (env: Record<string, string> = {}) => {
    const state = new SimState();
    const fetchRemote = vi.fn(async () => new Response('{"remote":true}'));
    const app = createApp({ distDir, state, env, fetchRemote });
    const get = (pathname: string, accept = 'text/html') =>
      app.request(`${ORIGIN}${pathname}`, { headers: { Accept: accept } });
    return { app, state, get, fetchRemote };
  };

  // The app page answers only where no file matches, the path is outside the server's own prefixes
  // and it has no extension. `/robots.txt` fails on its extension, `/sim/nothing` on its prefix,
  // while `?url=x` is not part of the path tested.
  it.each([
    ['the start page', '/', true],
    ['a screen of the app', '/HomeNavigator/HomePage', true],
    ['a screen with parameters', '/SecondUrlPage?url=x', true],
    ['a missing bundle file', '/assets/missing.js', false],
    ['a file of no screen', '/robots.txt', false],
    ['an unknown service path', '/sim/nothing', false],
    ['the bridge', '/bridge/unknown', false],
    ['an unknown accommodation page', '/dp/unknown', false],
  ])('answers %s (%s) with the app: %s', async (_label, pathname, app) => {
    const response = await make().get(pathname);
    // The path stands in both arrays so that a failed comparison shows which one it was.
    expect([pathname, (await response.text()) === INDEX]).toEqual([pathname, app]);
  });

  it.each(['/', '/HomeNavigator/HomePage'])(
    'lets only its own origin frame the app at %s',
    async (pathname) => {
      const response = await make().get(pathname);
      expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
      expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    },
  );

  it('serves the bundle, and the app only to page navigations', async () => {
    const { get } = make();
    expect(await (await get('/assets/app.js', '*/*')).text()).toBe('console.log(1)');
    expect((await get('/HomeNavigator/HomePage', 'application/json')).status).toBe(404);
  });

  it('mounts the simulated service under /sim and applies its controls there only', async () => {
    const { app, state, get } = make();
    expect((await get('/sim/site/')).status).toBe(200);
    expect((await get('/sim/docs/maintenance.json', '*/*')).status).toBe(200);
    expect((await get('/sim/admin/controls', '*/*')).status).toBe(200);
    expect((await app.request(`${ORIGIN}/sim/api/top/users/my`, { method: 'POST' })).status).toBe(
      401,
    );

    // The app holds this same state object, so the change counts from the next request without
    // building the app again.
    state.controls.failures = [{ path: '/sim/site/guide', status: 503 }];
    expect((await get('/sim/site/guide')).status).toBe(503);
    expect((await get('/sim/site/faq')).status).toBe(200);
  });

  it('mounts the accommodation pages at /dp, under the same controls', async () => {
    const { state, get } = make();
    expect((await get('/dp/menus/200101/plans/20010101')).status).toBe(200);
    expect((await get('/sim/site/stay/dp/menus/200101')).headers.get('location')).toBe(
      '/dp/menus/200101',
    );

    // The failure names a path without a query, yet it catches the request with `?category=stay`.
    state.controls.failures = [{ path: '/dp/search/menu', status: 503 }];
    expect((await get('/dp/search/menu?category=stay')).status).toBe(503);
    expect((await get('/dp/menus/200101')).status).toBe(200);
  });

  it('bridges to its own service in-process, and to services the environment moved elsewhere', async () => {
    const { app, fetchRemote } = make({ API_TOP_ENDPOINT: 'https://api.example.jp/top/' });
    // Two statuses come back: `status` is the bridge's own, and `answer` carries the service's
    // status and body inside the bridge's JSON.
    const send = async (url: string) => {
      const response = await app.request(`${ORIGIN}/bridge/http`, {
        method: 'POST',
        headers: { 'X-Zelvora-Bridge': '1', 'Content-Type': 'application/json' },
        body: JSON.stringify({ method: 'GET', url, headers: {}, withCredentials: false }),
      });
      return {
        status: response.status,
        answer: (await response.json()) as { status: number; body: string },
      };
    };
    const own = await send(`${ORIGIN}/sim/docs/version.json`);
    expect(own.status).toBe(200);
    expect(JSON.parse(own.answer.body)).toHaveProperty('android');
    // Shows that the version document came through the app itself and not over the remote fetch.
    expect(fetchRemote).not.toHaveBeenCalled();

    expect((await send('https://api.example.jp/top/users/my')).answer.body).toBe('{"remote":true}');
    expect(fetchRemote).toHaveBeenCalledTimes(1);
    // With the top service moved to another host, its path on this origin is refused by the bridge
    // itself.
    expect((await send(`${ORIGIN}/sim/api/top/users/my`)).status).toBe(403);
  });

  describe('the operator API key', () => {
    const DIVIDE_CODES = '/sim/api/qk01/ctdv/divide_code?qk_code=ZV&contract_id=C1';
    const ask = (app: ReturnType<typeof make>['app'], key: string) =>
      app.request(`${ORIGIN}${DIVIDE_CODES}`, { headers: { 'X-API-KEY': key } });

    // With no key in the environment, createApp passes none on, and the demo key is then accepted.
    it.each<[string, Record<string, string>, string, number]>([
      ["the environment's key", { X_API_KEY: 'key-from-env' }, 'key-from-env', 200],
      [
        'another key than the environment’s',
        { X_API_KEY: 'key-from-env' },
        'zv-simulated-api-key',
        403,
      ],
      ['the demo key, when the environment sets none', {}, 'zv-simulated-api-key', 200],
    ])('answers %s', async (_name, env, key, status) => {
      expect((await ask(make(env).app, key)).status).toBe(status);
    });

    it('is never taken from the process environment behind the one handed in', async () => {
      // Set before either app is built, so a key read from the process at build time would show up
      // as well as one read per request.
      vi.stubEnv('X_API_KEY', 'key-of-the-process');
      try {
        const { app } = make({ X_API_KEY: 'key-from-env' });
        expect((await ask(app, 'key-of-the-process')).status).toBe(403);
        // An empty environment is where a fallback to the process's key would be most likely to
        // show.
        expect((await ask(make().app, 'key-of-the-process')).status).toBe(403);
        expect((await ask(app, 'key-from-env')).status).toBe(200);
      } finally {
        // Runs even when an expectation fails, so the stubbed key can't leak into later tests.
        vi.unstubAllEnvs();
      }
    });
  });
});
