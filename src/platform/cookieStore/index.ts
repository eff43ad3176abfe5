import { createSlot } from '../slot';

import { createDocumentCookieStore } from './documentCookieStore';
import type { CookieStore } from './types';

export type { Cookie, Cookies, CookieStore } from './types';
export { MemoryCookieStore, type StoredCookie } from './memoryCookieStore';
export { createDocumentCookieStore } from './documentCookieStore';

/** The system cookie store shared by the HTTP clients and the web page views. */
export const cookieStore = createSlot<CookieStore>(() => createDocumentCookieStore(document));
