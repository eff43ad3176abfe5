import type { CookieManagerStatic } from '@react-native-cookies/cookies';

import { canonicalDomain, domainMatches } from './cookieRules';
import type { CookieStore } from './types';

/** What the store uses of `@react-native-cookies/cookies`. */
export type CookieManager = Pick<CookieManagerStatic, 'get' | 'set' | 'clearAll'>;

export interface NativeCookieStoreOptions {
  /**
   * The web views' own store (WKHTTPCookieStore) rather than the system's: on iOS the page views
   * keep their cookies there, the session cookie of the sign-in among them. Android has one store.
   */
  useWebKit: boolean;
}

/** The host of an http or https address; rejects any other text, as the native module does. */
function hostOf(url: string): string {
  let address: URL | null = null;
  try {
    address = new URL(url);
  } catch {
    // Not an address at all.
  }
  if (!address || (address.protocol !== 'http:' && address.protocol !== 'https:')) {
    throw new Error('cookies are read and written for web addresses only');
  }
  return address.hostname.toLowerCase();
}

/**
 * The system cookie store on a phone, over `@react-native-cookies/cookies`: the cookie jar that
 * the page views share (and, on Android, the HTTP clients too). A cookie for a domain the address
 * does not belong to is refused (false) before the module sees it, as the other stores refuse
 * it; a failing module rejects.
 */
export function createNativeCookieStore(
  manager: CookieManager,
  { useWebKit }: NativeCookieStoreOptions,
): CookieStore {
  return {
    async get(url) {
      hostOf(url);
      return manager.get(url, useWebKit);
    },
    async set(url, cookie) {
      const host = hostOf(url);
      const domain = cookie.domain === undefined ? '' : canonicalDomain(cookie.domain);
      if (domain !== '' && !domainMatches(host, domain)) return false;
      return manager.set(url, cookie, useWebKit);
    },
    clearAll: () => manager.clearAll(useWebKit),
  };
}
