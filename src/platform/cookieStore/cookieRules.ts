/**
 * The matching rules of a browser cookie jar (RFC 6265, sections 5.1.3 and 5.1.4), shared by the
 * cookie stores that have to decide themselves which cookies an address sees.
 */

/** A domain attribute as the jar keeps it: lower case, without a leading dot. */
export function canonicalDomain(domain: string): string {
  return domain.trim().replace(/^\./, '').toLowerCase();
}

function isIpAddress(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(':');
}

/** Whether a request to `host` sees cookies of `domain`: the same host or one of its subdomains. */
export function domainMatches(host: string, domain: string): boolean {
  const h = host.toLowerCase();
  const d = canonicalDomain(domain);
  if (d === '') return false;
  if (h === d) return true;
  return !isIpAddress(h) && h.endsWith(`.${d}`);
}

/** Whether a request path sees cookies of `cookiePath`: the same path or one below it. */
export function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath.charAt(cookiePath.length) === '/';
}

/** The path a cookie gets when it names none: the directory of the address's path. */
export function defaultCookiePath(requestPath: string): string {
  if (!requestPath.startsWith('/')) return '/';
  const lastSlash = requestPath.lastIndexOf('/');
  return lastSlash <= 0 ? '/' : requestPath.slice(0, lastSlash);
}
