import { canonicalDomain, defaultCookiePath, domainMatches, pathMatches } from './cookieRules';
import type { Cookie, Cookies, CookieStore } from './types';

/** One cookie as the jar holds it. */
export interface StoredCookie {
  name: string;
  value: string;
  /** Canonical: lower case, no leading dot. */
  domain: string;
  /** True when the cookie was written without a domain: only its own host sees it. */
  hostOnly: boolean;
  path: string;
  /** Milliseconds since the epoch; absent for a cookie that lasts the session. */
  expiresAt?: number;
  secure: boolean;
  httpOnly: boolean;
  version?: string;
}

function keyOf(cookie: Pick<StoredCookie, 'name' | 'domain' | 'path'>): string {
  return `${cookie.domain};${cookie.path};${cookie.name}`;
}

function toCookie(stored: StoredCookie): Cookie {
  const cookie: Cookie = {
    name: stored.name,
    value: stored.value,
    path: stored.path,
    domain: stored.hostOnly ? stored.domain : `.${stored.domain}`,
    secure: stored.secure,
    httpOnly: stored.httpOnly,
  };
  if (stored.expiresAt !== undefined) cookie.expires = new Date(stored.expiresAt).toISOString();
  if (stored.version !== undefined) cookie.version = stored.version;
  return cookie;
}

/**
 * Test double: an in-memory cookie jar that keeps cookies by domain, path and name and hands an
 * address the cookies a real jar would send to it. Expiry is judged against `now`.
 */
export class MemoryCookieStore implements CookieStore {
  private readonly jar = new Map<string, StoredCookie>();
  /** While set, every operation rejects with this error. */
  failure: Error | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  private check(): void {
    if (this.failure) throw this.failure;
  }

  /** Every cookie in the jar, expired ones included, in the order they were first written. */
  list(): StoredCookie[] {
    return [...this.jar.values()];
  }

  async get(url: string): Promise<Cookies> {
    this.check();
    const address = new URL(url);
    const host = address.hostname.toLowerCase();
    const path = address.pathname || '/';
    const secureChannel = address.protocol === 'https:';
    const now = this.now();
    const visible = this.list()
      .filter((c) => (c.hostOnly ? c.domain === host : domainMatches(host, c.domain)))
      .filter((c) => pathMatches(path, c.path))
      .filter((c) => !c.secure || secureChannel)
      .filter((c) => c.expiresAt === undefined || c.expiresAt > now)
      // A jar sends the cookie with the longer path first; the one of a name that a page reads.
      .sort((a, b) => b.path.length - a.path.length);
    const cookies: Cookies = {};
    for (const stored of visible) {
      if (!(stored.name in cookies)) cookies[stored.name] = toCookie(stored);
    }
    return cookies;
  }

  async set(url: string, cookie: Cookie): Promise<boolean> {
    this.check();
    const address = new URL(url);
    const host = address.hostname.toLowerCase();
    const hostOnly = cookie.domain === undefined || canonicalDomain(cookie.domain) === '';
    const domain = hostOnly ? host : canonicalDomain(cookie.domain ?? '');
    // A jar refuses a cookie for a domain that the address does not belong to.
    if (!hostOnly && !domainMatches(host, domain)) return false;
    const path = cookie.path?.startsWith('/') ? cookie.path : defaultCookiePath(address.pathname);
    const parsedExpiry = cookie.expires === undefined ? NaN : Date.parse(cookie.expires);
    const expiresAt = Number.isNaN(parsedExpiry) ? undefined : parsedExpiry;
    const stored: StoredCookie = {
      name: cookie.name,
      value: cookie.value,
      domain,
      hostOnly,
      path,
      secure: cookie.secure ?? false,
      httpOnly: cookie.httpOnly ?? false,
    };
    if (expiresAt !== undefined) stored.expiresAt = expiresAt;
    if (cookie.version !== undefined) stored.version = cookie.version;
    const key = keyOf(stored);
    // Writing a cookie with an expiry in the past is how a jar is asked to delete it.
    if (expiresAt !== undefined && expiresAt <= this.now()) this.jar.delete(key);
    else this.jar.set(key, stored);
    return true;
  }

  async clearAll(): Promise<boolean> {
    this.check();
    const hadCookies = this.jar.size > 0;
    this.jar.clear();
    return hadCookies;
  }
}
