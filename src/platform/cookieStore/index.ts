import { createSlot } from '../slot';

import { createBridgeCookieStore } from './bridgeCookieStore';
import type { CookieStore } from './types';

export type { Cookie, Cookies, CookieStore } from './types';
export { MemoryCookieStore, type StoredCookie } from './memoryCookieStore';
export { createBridgeCookieStore } from './bridgeCookieStore';
export { createDocumentCookieStore } from './documentCookieStore';

/**
 * The system cookie store shared by the HTTP clients and the web page views. In the web shell
 * the bridge reads and writes the browser's jar, HttpOnly cookies included.
 */
export const cookieStore = createSlot<CookieStore>(() => createBridgeCookieStore());
