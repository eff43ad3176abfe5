import { canonicalDomain, domainMatches } from './cookieRules';
import type { Cookie, Cookies, CookieStore } from './types';

/** What this store needs of the page: its cookie text and its own host. */
export interface CookieDocument {
  cookie: string;
  readonly location: { readonly hostname: string; readonly pathname: string };
}

const EXPIRED = 'Thu, 01 Jan 1970 00:00:00 GMT';

function parseCookieText(text: string): Cookies {
  const cookies: Cookies = {};
  for (const part of text.split(';')) {
    const pair = part.trim();
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = equals < 0 ? '' : pair.slice(0, equals).trim();
    const value = equals < 0 ? pair : pair.slice(equals + 1).trim();
    // The page reads the most specific cookie of a name first; keep that one.
    if (!(name in cookies)) cookies[name] = { name, value };
  }
  return cookies;
}

function cookieText(cookie: Cookie): string {
  const parts = [`${cookie.name}=${cookie.value}`, `path=${cookie.path ?? '/'}`];
  if (cookie.domain) parts.push(`domain=${canonicalDomain(cookie.domain)}`);
  if (cookie.expires) {
    const expiry = Date.parse(cookie.expires);
    if (!Number.isNaN(expiry)) parts.push(`expires=${new Date(expiry).toUTCString()}`);
  }
  if (cookie.secure) parts.push('secure');
  // HttpOnly cannot be set from a page: a browser drops such a cookie whole, so it is left out.
  return parts.join('; ');
}

/** The page's own host and every parent domain a cookie of it may have been written for. */
function candidateDomains(host: string): string[] {
  if (/^[\d.]+$/.test(host) || host.includes(':')) return [host];
  const labels = host.split('.');
  const domains: string[] = [];
  for (let i = 0; i < labels.length - 1; i += 1) domains.push(labels.slice(i).join('.'));
  return domains;
}

/** The page's own path and every directory above it. */
function candidatePaths(pathname: string): string[] {
  const paths = ['/'];
  let at = pathname.indexOf('/', 1);
  while (at > 0) {
    paths.push(pathname.slice(0, at));
    at = pathname.indexOf('/', at + 1);
  }
  if (pathname !== '/' && !paths.includes(pathname)) paths.push(pathname);
  return paths;
}

/**
 * A stop-gap cookie store over the page's own `document.cookie`. It sees only the cookies of the
 * page's host that scripts may see: never HttpOnly cookies, nor any of another host, nor the
 * path, domain or expiry of what it reads. Only the bridge, which sees the whole jar, can.
 */
export function createDocumentCookieStore(doc: CookieDocument): CookieStore {
  const ownHost = (): string => doc.location.hostname.toLowerCase();

  /** Whether a cookie of `url` (with the domain it names, if any) is one the page can reach. */
  const reachable = (url: string, cookie?: Cookie): boolean => {
    const host = new URL(url).hostname.toLowerCase();
    if (cookie?.domain) {
      return domainMatches(host, cookie.domain) && domainMatches(ownHost(), cookie.domain);
    }
    return host === ownHost();
  };

  return {
    async get(url) {
      return reachable(url) ? parseCookieText(doc.cookie) : {};
    },
    async set(url, cookie) {
      if (!reachable(url, cookie)) return false;
      doc.cookie = cookieText(cookie);
      const expiry = cookie.expires === undefined ? NaN : Date.parse(cookie.expires);
      if (!Number.isNaN(expiry) && expiry <= Date.now()) return true;
      return parseCookieText(doc.cookie)[cookie.name]?.value === cookie.value;
    },
    async clearAll() {
      const names = Object.keys(parseCookieText(doc.cookie));
      if (names.length === 0) return false;
      // A cookie is removed only by the domain and path it was written with, which the page
      // cannot read: expire each name under every combination the page could have used.
      const domains = [undefined, ...candidateDomains(ownHost())];
      const paths = candidatePaths(doc.location.pathname);
      for (const name of names) {
        for (const domain of domains) {
          for (const path of paths) {
            const scope = domain === undefined ? '' : `; domain=${domain}`;
            doc.cookie = `${name}=; path=${path}${scope}; expires=${EXPIRED}`;
          }
        }
      }
      return true;
    },
  };
}
