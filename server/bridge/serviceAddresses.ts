import type { AppConfig, ConfigKey } from '../../src/core/configKeys';

/**
 * Address keys that name no place the app sends requests to: an Origin header value (which,
 * being a bare origin, would open the whole origin, the bridge included), the app store page and
 * the production links that always leave for the phone's browser.
 */
const NOT_SERVICE_ADDRESSES: ReadonlySet<ConfigKey> = new Set<ConfigKey>([
  'MYPAGE_ORIGIN_ENDPOINT',
  'ANDROID_VERSION_UPDATE_ENDPOINT',
  'PROD_LINKING_ENDPOINT',
]);

/** A configured place a request may go: one scheme, host and port, and a path prefix. */
export interface ServiceAddress {
  origin: string;
  path: string;
}

function parseHttpAddress(value: string): URL | undefined {
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    if (url.username || url.password) return undefined;
    return url;
  } catch {
    return undefined;
  }
}

/** The service addresses of a resolved configuration; empty and non-address values are skipped. */
export function serviceAddresses(config: AppConfig): ServiceAddress[] {
  const addresses: ServiceAddress[] = [];
  for (const [key, value] of Object.entries(config) as [ConfigKey, string][]) {
    if (!key.endsWith('_ENDPOINT') || NOT_SERVICE_ADDRESSES.has(key)) continue;
    const url = parseHttpAddress(value);
    if (url) addresses.push({ origin: url.origin, path: url.pathname });
  }
  return addresses;
}

/** Whether `path` is `prefix` itself or lies below it, at a segment boundary. */
function pathIsUnder(path: string, prefix: string): boolean {
  if (path === prefix || prefix === '/') return true;
  if (!path.startsWith(prefix)) return false;
  return prefix.endsWith('/') || path.charAt(prefix.length) === '/';
}

/**
 * Whether a request address lies under one of the service addresses: same scheme, host and
 * port, and a path at or below the configured one. The address is parsed first, so dot segments
 * ("/sim/site/../bridge") cannot climb out of a prefix.
 */
export function isServiceAddress(address: string, addresses: readonly ServiceAddress[]): boolean {
  const url = parseHttpAddress(address);
  if (!url) return false;
  return addresses.some(
    (allowed) => allowed.origin === url.origin && pathIsUnder(url.pathname, allowed.path),
  );
}
