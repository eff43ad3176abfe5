import type { WebViewSource } from './types';

/** The local server's route that sends a page's first load on with the app's headers. */
export const PAGE_ROUTE_PATH = '/bridge/page';

function headerValue(headers: Record<string, string> | undefined, name: string): string {
  const wanted = name.toLowerCase();
  const found = Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === wanted);
  return found?.[1] ?? '';
}

/**
 * Where the frame goes for the first load of `uri` (absolute). A frame cannot set request
 * headers, so a load that should carry the source's "Accept-Language" or the app's user agent
 * goes through the page route, which hands them on as cookies and redirects to `uri`. Anything
 * else, and any address that is not a web address, is loaded as it is.
 */
export function firstLoadAddress(
  uri: string,
  source: WebViewSource,
  userAgent: string | undefined,
  routePath: string = PAGE_ROUTE_PATH,
): string {
  const language = headerValue(source.headers, 'Accept-Language');
  if (!/^https?:/i.test(uri) || (!language && !userAgent)) return uri;
  const query = new URLSearchParams({ url: uri });
  if (language) query.set('lang', language);
  if (userAgent) query.set('ua', userAgent);
  return `${routePath}?${query.toString()}`;
}
