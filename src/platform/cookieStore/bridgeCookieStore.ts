import type { Cookie, Cookies, CookieStore } from './types';

type FetchFunction = typeof globalThis.fetch;

function isCookies(value: unknown): value is Cookies {
  if (typeof value !== 'object' || value === null) return false;
  return Object.values(value).every(
    (cookie: unknown) =>
      typeof cookie === 'object' &&
      cookie !== null &&
      'name' in cookie &&
      typeof cookie.name === 'string' &&
      'value' in cookie &&
      typeof cookie.value === 'string',
  );
}

function okOf(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && 'ok' in answer && answer.ok === true;
}

/**
 * The web shell's system cookie store: the browser's cookie jar for the shell's origin, which the
 * page views (same-origin frames) and the bridge transport share. The bridge reads it, HttpOnly
 * cookies included, and writes it with Set-Cookie. Cookies come back by name and value only: a
 * Cookie header carries no more. A write the bridge refuses (an address outside the service)
 * resolves false; a failed exchange rejects.
 */
export function createBridgeCookieStore(
  fetchImpl: FetchFunction = globalThis.fetch,
  bridgeBase = '/bridge',
): CookieStore {
  const call = async (path: string, init: RequestInit = {}) =>
    fetchImpl(`${bridgeBase}/${path}`, {
      ...init,
      headers: { 'Content-Type': 'application/json', 'X-Zelvora-Bridge': '1' },
      credentials: 'same-origin',
    });

  return {
    async get(url: string): Promise<Cookies> {
      const response = await call(`cookies?url=${encodeURIComponent(url)}`);
      if (!response.ok) throw new Error(`bridge: cookies answered ${response.status}`);
      const answer: unknown = await response.json();
      const cookies =
        typeof answer === 'object' && answer !== null && 'cookies' in answer
          ? answer.cookies
          : undefined;
      if (!isCookies(cookies)) throw new Error('bridge: malformed cookies');
      return cookies;
    },

    async set(url: string, cookie: Cookie): Promise<boolean> {
      const response = await call('cookies', {
        method: 'POST',
        body: JSON.stringify({ url, cookie }),
      });
      if (response.status >= 500) throw new Error(`bridge: cookies answered ${response.status}`);
      return response.ok && okOf(await response.json());
    },

    async clearAll(): Promise<boolean> {
      const response = await call('cookies/clear', { method: 'POST', body: '{}' });
      if (!response.ok) throw new Error(`bridge: cookies answered ${response.status}`);
      return okOf(await response.json());
    },
  };
}
