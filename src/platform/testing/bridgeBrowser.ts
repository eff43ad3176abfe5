import { Hono } from 'hono';

import { createBridgeRoutes } from '../../../server/bridge/createBridgeRoutes';
import { parseSetCookie, removesCookie } from '../../../server/bridge/jarCookie';

/** The web shell's own origin in these tests: requests are answered in-process. */
export const SHELL_ORIGIN = 'http://127.0.0.1:8080';

/** The member site and the top API, as the web shell's configuration names them. */
export const SHELL_SERVICE_VALUES = {
  API_TOP_ENDPOINT: '/sim/api/top/',
  BASE_ENDPOINT: '/sim/site/',
};

export interface BridgeBrowser {
  /** The browser's fetch on the shell's page: the bridge's clients take it. */
  fetch: typeof fetch;
  /** While set, every request fails before it leaves the browser, as when offline. */
  offline: boolean;
}

export interface BridgeBrowserOptions {
  /** Configuration values beside the shell's own service addresses. */
  configValues?: Readonly<Record<string, string>>;
  /** The server's own routes beside the bridge (the simulated service). */
  routes?(app: Hono): void;
}

/**
 * One browser tab of the web shell, with the real bridge behind it: a cookie jar for the shell's
 * origin that Set-Cookie fills and an expiry in the past (or a Max-Age of zero) empties, paths
 * left aside as the bridge's own jar reads them.
 */
export function createBridgeBrowser(options: BridgeBrowserOptions = {}): BridgeBrowser {
  const app = new Hono();
  options.routes?.(app);
  app.route(
    '/bridge',
    createBridgeRoutes({
      configValues: { ...SHELL_SERVICE_VALUES, ...options.configValues },
      fetchOwn: async (request) => app.fetch(request),
    }),
  );
  const jar = new Map<string, string>();
  const browser: BridgeBrowser = {
    offline: false,
    fetch: async (input, init) => {
      if (browser.offline) throw new TypeError('Failed to fetch');
      const headers = new Headers(init?.headers);
      if (jar.size > 0) headers.set('Cookie', [...jar].map(([n, v]) => `${n}=${v}`).join('; '));
      const response = await app.request(`${SHELL_ORIGIN}${String(input)}`, { ...init, headers });
      for (const text of response.headers.getSetCookie()) {
        const cookie = parseSetCookie(text);
        if (!cookie) continue;
        if (removesCookie(cookie, Date.now())) jar.delete(cookie.name);
        else jar.set(cookie.name, cookie.value);
      }
      return response;
    },
  };
  return browser;
}
