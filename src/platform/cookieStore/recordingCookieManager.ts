import type { Cookie, Cookies } from '@react-native-cookies/cookies';

import { canonicalDomain, domainMatches } from './cookieRules';
import { MemoryCookieStore } from './memoryCookieStore';
import type { CookieManager } from './nativeCookieStore';

/** One call the module received, with the store it was asked to use. */
export interface CookieManagerCall {
  method: 'get' | 'set' | 'clearAll';
  url?: string;
  cookie?: Cookie;
  useWebKit: boolean;
}

/**
 * Test double of `@react-native-cookies/cookies`: a real jar's rules (domain, path, expiry) for
 * each of the two stores a phone has (the web views' own, `useWebKit`, and the system's), every
 * call recorded. Like the native module, it rejects an address without a host and a cookie
 * whose domain the address does not belong to. While `failure` is set every call rejects.
 */
export class RecordingCookieManager implements CookieManager {
  readonly calls: CookieManagerCall[] = [];
  failure: Error | null = null;
  private readonly webKitJar: MemoryCookieStore;
  private readonly systemJar: MemoryCookieStore;

  constructor(now: () => number = Date.now) {
    this.webKitJar = new MemoryCookieStore(now);
    this.systemJar = new MemoryCookieStore(now);
  }

  /** The jar the module keeps for one store. */
  jar(useWebKit: boolean): MemoryCookieStore {
    return useWebKit ? this.webKitJar : this.systemJar;
  }

  private check(url?: string): void {
    if (this.failure) throw this.failure;
    if (url !== undefined && !/^https?:\/\/[^/?#]+/i.test(url)) {
      throw new Error('Invalid URL: It may be missing a protocol (ex. http:// or https://).');
    }
  }

  get = async (url: string, useWebKit = false): Promise<Cookies> => {
    this.calls.push({ method: 'get', url, useWebKit });
    this.check(url);
    return this.jar(useWebKit).get(url);
  };

  set = async (url: string, cookie: Cookie, useWebKit = false): Promise<boolean> => {
    this.calls.push({ method: 'set', url, cookie, useWebKit });
    this.check(url);
    const host = new URL(url).hostname;
    if (cookie.domain !== undefined && !domainMatches(host, canonicalDomain(cookie.domain))) {
      throw new Error(
        `Cookie URL host ${host} and domain ${cookie.domain} mismatched. The cookie won't set correctly.`,
      );
    }
    return this.jar(useWebKit).set(url, cookie);
  };

  clearAll = async (useWebKit = false): Promise<boolean> => {
    this.calls.push({ method: 'clearAll', useWebKit });
    this.check();
    await this.jar(useWebKit).clearAll();
    return true;
  };
}
