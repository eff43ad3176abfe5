import { getPath } from 'hono/utils/url';

/** Where the member site is mounted; its pages link to each other by absolute path. */
export const SITE = '/sim/site';

export function sitePath(path: string): string {
  return `${SITE}/${path.replace(/^\/+/, '')}`;
}

/**
 * Routes by the path with repeated slashes collapsed and a trailing slash dropped. Addresses that
 * the app joins from a configured base ending in "/" and a part starting with "/" carry "//"
 * (".../life//orders/confirm"), and the site's own base address ends in "/" ("/sim/site/"); both
 * reach the same pages as their plain forms. The address itself, as the page views report it, is
 * unchanged.
 */
export function collapsedPath(request: Request): string {
  const path = getPath(request).replace(/\/{2,}/g, '/');
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/** A redirect target taken from a query: only places on the member site itself. */
export function siteTarget(value: string | undefined, fallback: string): string {
  if (!value || !value.startsWith(`${SITE}/`) || value.includes('\\')) return fallback;
  try {
    const url = new URL(value, 'http://site.invalid');
    return url.origin === 'http://site.invalid' ? `${url.pathname}${url.search}` : fallback;
  } catch {
    return fallback;
  }
}
