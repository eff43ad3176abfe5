import type { Context, MiddlewareHandler } from 'hono';

/**
 * Whether a browser says the request was made by a page of another origin. Browsers name the
 * initiator of every request in Sec-Fetch-Site: "same-origin" for this server's own pages (the
 * app and the member site it frames), "none" for an address the user typed or opened from a
 * bookmark. "same-site" covers a page on another port of this machine, which the session
 * cookie reaches as well, because a cookie is scoped by host and not by port. Requests without
 * the header (tools, tests, the bridge forwarding the app's own calls) are not a page's.
 */
export function isOtherOriginRequest(c: Context): boolean {
  const site = c.req.header('Sec-Fetch-Site');
  return site !== undefined && site !== 'same-origin' && site !== 'none';
}

/**
 * Guards a route that starts, renews or ends a session: a request that a page of another origin
 * made is answered by `refuse` and changes nothing. Without it, a picture on any local page
 * could end the member's session by pointing at the login or logout address.
 */
export function sameOriginOnly(
  refuse: (c: Context) => Response | Promise<Response>,
): MiddlewareHandler {
  return async (c, next) => {
    if (isOtherOriginRequest(c)) return refuse(c);
    await next();
  };
}
