import { randomBytes } from 'node:crypto';

import type { CookiePair } from './cookieHeader';

/** The bridge's own cookie: which browser a secure-store request comes from. */
export const BROWSER_ID_COOKIE = 'zv_bridge_browser';

const BROWSER_ID = /^[A-Za-z0-9_-]{32}$/;
/** About 400 days, the longest lifetime browsers keep. */
const LIFETIME_SECONDS = 400 * 24 * 60 * 60;

export function newBrowserId(): string {
  return randomBytes(24).toString('base64url');
}

/** The browser id the request carries, when it has the right form. */
export function browserIdOf(jar: readonly CookiePair[]): string | undefined {
  const value = jar.find((pair) => pair.name === BROWSER_ID_COOKIE)?.value;
  return value && BROWSER_ID.test(value) ? value : undefined;
}

/**
 * HttpOnly so page scripts (the member site's pages run on this origin too) never read it,
 * SameSite=Strict so no other site's page makes the browser send it, and limited to the bridge's
 * own path so it never reaches the member site or travels on to a service.
 */
export function browserIdCookie(id: string, bridgePath: string, secureOrigin: boolean): string {
  const parts = [
    `${BROWSER_ID_COOKIE}=${id}`,
    `Max-Age=${LIFETIME_SECONDS}`,
    'HttpOnly',
    'SameSite=Strict',
    `Path=${bridgePath}`,
  ];
  if (secureOrigin) parts.push('Secure');
  return parts.join('; ');
}
