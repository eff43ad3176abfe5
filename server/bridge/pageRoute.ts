import { Hono } from 'hono';
import { setCookie } from 'hono/cookie';

import { refusalPage } from './refusalPage';

/** The cookie that carries the app's "Accept-Language" to the page the route redirects to. */
export const ACCEPT_LANGUAGE_COOKIE = 'zv_accept_language';
/** The cookie that carries the app's user agent to that page. */
export const USER_AGENT_COOKIE = 'zv_user_agent';

/** Long enough for the redirect to be followed, short enough to matter for that load only. */
const HANDOVER_SECONDS = 30;

export interface PageRouteOptions {
  /** Whether the route may send a page view to `url` (an absolute web address). */
  isAllowed(url: string): boolean;
}

function webAddress(text: string | undefined): URL | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * The first load of a page view in the web shell: GET ?url=<address>&lang=<Accept-Language>
 * &ua=<user agent> answers a redirect to the address.
 *
 * A phone's page view sends its first request with the "Accept-Language" header and the app's
 * user agent itself. A browser frame can set neither, so the view loads this route instead and
 * the route hands the two values on as short-lived cookies of this origin, which a page served
 * here reads on the redirected request. A page of another origin does not get them. Only
 * addresses `isAllowed` accepts are redirected to: the route is not an open redirect.
 *
 * Mount it where the view expects it ("/bridge/page") ahead of the bridge's guarded routes:
 * a frame's navigation cannot carry the bridge's request header.
 */
export function createPageRoute(options: PageRouteOptions): Hono {
  const route = new Hono();
  route.get('/', (c) => {
    c.header('Cache-Control', 'no-store');
    const target = webAddress(c.req.query('url'));
    if (!target || !options.isAllowed(target.href)) {
      return refusalPage(c, 400);
    }
    const handOver = (name: string, value: string | undefined) => {
      if (value) {
        setCookie(c, name, value, {
          path: '/',
          maxAge: HANDOVER_SECONDS,
          httpOnly: true,
          sameSite: 'Lax',
        });
      }
    };
    handOver(ACCEPT_LANGUAGE_COOKIE, c.req.query('lang'));
    handOver(USER_AGENT_COOKIE, c.req.query('ua'));
    return c.redirect(target.href, 302);
  });
  return route;
}
