import { createSlot } from '../slot';

import { defaultCookieStore } from './defaults';
import type { CookieStore } from './types';

export type { Cookie, Cookies, CookieStore } from './types';
export { MemoryCookieStore, type StoredCookie } from './memoryCookieStore';

/**
 * The system cookie store shared by the HTTP clients and the web page views. In the web shell
 * the bridge reads and writes the browser's jar, HttpOnly cookies included.
 */
export const cookieStore = createSlot<CookieStore>(defaultCookieStore);
