import { createBridgeCookieStore } from './bridgeCookieStore';
import type { CookieStore } from './types';

/** The web shell: the bridge reads and writes the browser's jar, HttpOnly cookies included. */
export function defaultCookieStore(): CookieStore {
  return createBridgeCookieStore();
}
