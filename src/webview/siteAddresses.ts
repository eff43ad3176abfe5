/**
 * Where an address lives, for the decisions that must not rest on plain containment: which
 * pages may receive the member's session cookie, which may place orders in the member's name,
 * and on which domain the language cookie is set.
 */

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The address's host name in lower case, or the empty text when it is not an absolute address. */
export function hostNameOf(address: string): string {
  return parse(address)?.hostname.toLowerCase() ?? '';
}

/** The address's origin (scheme, host and port), or null when it has none. */
export function originOf(address: string): string | null {
  const parsed = parse(address);
  return parsed === null || parsed.origin === 'null' ? null : parsed.origin;
}

/** The address without its query and fragment, safe to write to the log. */
export function addressForLog(address: string): string {
  const parsed = parse(address);
  return parsed === null ? '(unreadable address)' : `${parsed.origin}${parsed.pathname}`;
}

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

/** Hosts for which a browser refuses a cookie's domain attribute. */
function refusesDomainAttribute(host: string): boolean {
  return (
    host === '' ||
    host.startsWith('[') ||
    IPV4.test(host) ||
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    !host.includes('.')
  );
}

/**
 * The member site's parent domain: its host without the first label ("www.zelvora.jp" gives
 * "zelvora.jp"); a host of two labels is its own parent. Null for an IP address, "localhost" or
 * a host without a dot, where a cookie can only be set without a domain attribute.
 */
export function parentDomainOf(siteAddress: string): string | null {
  const host = hostNameOf(siteAddress);
  if (refusesDomainAttribute(host)) return null;
  const labels = host.split('.');
  return labels.length > 2 ? labels.slice(1).join('.') : host;
}

/**
 * True when `address` lies on the member site's domain: the site's own host, its parent domain
 * or any subdomain of the parent. Without a readable site address nothing lies on it.
 */
export function isOnSiteDomain(address: string, siteAddress: string): boolean {
  const host = hostNameOf(address);
  const siteHost = hostNameOf(siteAddress);
  if (host === '' || siteHost === '') return false;
  if (host === siteHost) return true;
  const parent = parentDomainOf(siteAddress);
  return parent !== null && (host === parent || host.endsWith(`.${parent}`));
}

/** True when `address` has the same origin as one of `siteAddresses`. */
export function isOnOriginOf(address: string, siteAddresses: readonly string[]): boolean {
  const origin = originOf(address);
  return origin !== null && siteAddresses.some((site) => originOf(site) === origin);
}
