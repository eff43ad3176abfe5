import type { Hono } from 'hono';

import type { Cookie, Cookies } from '../../src/platform/cookieStore/types';

import { bridgeBodyLimit } from './bridgeBodyLimit';
import { bridgeError, type BridgeEnv } from './bridgeEnv';
import { expiredCookie, setCookieFor } from './jarCookie';
import { isServiceAddress } from './serviceAddresses';

/** A cookie of the largest size browsers keep (4096 bytes) and its address, with room to spare. */
export const MAX_COOKIE_BODY_BYTES = 16 * 1024;

function parseCookie(value: unknown): Cookie | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { name, value: text, path, expires, httpOnly, secure } = value as Record<string, unknown>;
  if (typeof name !== 'string' || typeof text !== 'string') return undefined;
  const optionalText = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    name,
    value: text,
    path: optionalText(path),
    expires: optionalText(expires),
    httpOnly: httpOnly === true,
    secure: secure === true,
  };
}

/**
 * The system cookie store over the browser's jar for this origin. The bridge sees the jar as the
 * browser sends it: every cookie whose path covers the bridge (the member site's cookies use "/"),
 * HttpOnly ones included, by name and value only.
 */
export function addCookieRoutes(bridge: Hono<BridgeEnv>): void {
  bridge.get('/cookies', (c) => {
    const url = c.req.query('url');
    if (!url) return bridgeError(c, 400, 'url is missing');
    const cookies: Cookies = {};
    // Cookies of other addresses live in other jars, which this shell does not have.
    if (isServiceAddress(url, c.get('services'))) {
      for (const { name, value } of c.get('jar')) cookies[name] = { name, value };
    }
    return c.json({ cookies });
  });

  bridge.post('/cookies', bridgeBodyLimit(MAX_COOKIE_BODY_BYTES), async (c) => {
    const posted = await c.req.json<unknown>().catch(() => undefined);
    const { url, cookie } = (typeof posted === 'object' && posted !== null ? posted : {}) as Record<
      string,
      unknown
    >;
    if (typeof url !== 'string') return bridgeError(c, 400, 'url is missing');
    const parsed = parseCookie(cookie);
    if (!parsed) return bridgeError(c, 400, 'cookie needs a name and a value');
    if (!isServiceAddress(url, c.get('services'))) {
      return bridgeError(c, 403, 'cookies are kept only for the configured service addresses');
    }
    const header = setCookieFor(parsed, c.get('ownOrigin').startsWith('https:'));
    if (!header) return bridgeError(c, 400, 'the cookie cannot be written as given');
    c.header('Set-Cookie', header, { append: true });
    return c.json({ ok: true });
  });

  bridge.post('/cookies/clear', bridgeBodyLimit(MAX_COOKIE_BODY_BYTES), (c) => {
    const jar = c.get('jar');
    for (const { name } of jar) c.header('Set-Cookie', expiredCookie(name), { append: true });
    return c.json({ ok: true, cleared: jar.length });
  });
}
