import { getPath } from 'hono/utils/url';

/** Where the member site is mounted; its pages link to each other by absolute path. */
export const SITE = '/sim/site';

/**
 * Where the accommodation pages live: at the origin's "/dp/", beside the site rather than under
 * it, so that a plan page's address reads scheme://host/dp/menus/{menu}/plans/{plan}.
 */
export const STAY = '/dp';

/** The places a login may send the member back to. */
const RETURN_PLACES = [`${SITE}/`, `${STAY}/`];

export function sitePath(path: string): string {
  return `${SITE}/${path.replace(/^\/+/, '')}`;
}

export function stayPath(path: string): string {
  return `${STAY}/${path.replace(/^\/+/, '')}`;
}

/**
 * Routes by the path with a trailing slash dropped: the configured bases end in "/" ("/sim/site/",
 * "/dp/") and the site links to menus as ".../menus/{menuNo}/", and both reach the same pages as
 * their plain forms. The address itself, as the page views report it, is unchanged.
 */
export function routedPath(request: Request): string {
  const path = getPath(request);
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/** A redirect target taken from a query: only pages of the member site and its stay pages. */
export function siteTarget(value: string | undefined, fallback: string): string {
  if (!value?.startsWith('/') || value.includes('\\')) return fallback;
  try {
    const url = new URL(value, 'http://site.invalid');
    if (url.origin !== 'http://site.invalid') return fallback;
    const onSite = RETURN_PLACES.some((place) => url.pathname.startsWith(place));
    return onSite ? `${url.pathname}${url.search}` : fallback;
  } catch {
    return fallback;
  }
}
