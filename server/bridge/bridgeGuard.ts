import type { MiddlewareHandler } from 'hono';

import { bridgeError, type BridgeEnv } from './bridgeEnv';
import { BROWSER_ID_COOKIE, browserIdCookie, browserIdOf, newBrowserId } from './browserId';
import { parseCookieHeader } from './cookieHeader';
import { ownOrigin } from './ownOrigin';
import type { ServiceAddress } from './serviceAddresses';

/** The request header every bridge call carries. */
export const BRIDGE_HEADER = 'X-Zelvora-Bridge';

export interface GuardOptions {
  bridgePath: string;
  servicesFor(origin: string): readonly ServiceAddress[];
}

/**
 * Keeps the bridge to the app's own pages. A page of another site cannot add a custom header to
 * a request here without a CORS preflight, which the bridge never answers; a browser sends its
 * Origin on every cross-site request that could change something, and it must be this server's.
 * Also hands out the browser id that the secure store keys its values by.
 */
export function bridgeGuard(options: GuardOptions): MiddlewareHandler<BridgeEnv> {
  return async (c, next) => {
    c.header('Cache-Control', 'no-store');
    const own = ownOrigin(c);
    if (!own.hostIsOurs)
      return bridgeError(c, 403, 'this server is only reached by its own address');
    if (c.req.header(BRIDGE_HEADER) !== '1') {
      return bridgeError(c, 403, `the ${BRIDGE_HEADER} header is missing`);
    }
    const origin = c.req.header('origin');
    if (origin !== undefined && origin !== own.origin) {
      return bridgeError(c, 403, 'requests from other origins are refused');
    }
    const fetchSite = c.req.header('sec-fetch-site');
    if (fetchSite !== undefined && fetchSite !== 'same-origin') {
      return bridgeError(c, 403, 'requests from other sites are refused');
    }

    const cookies = parseCookieHeader(c.req.header('cookie'));
    let browserId = browserIdOf(cookies);
    if (!browserId) {
      browserId = newBrowserId();
      const secure = own.origin.startsWith('https:');
      c.header('Set-Cookie', browserIdCookie(browserId, options.bridgePath, secure), {
        append: true,
      });
    }
    c.set('ownOrigin', own.origin);
    c.set('services', options.servicesFor(own.origin));
    c.set(
      'jar',
      cookies.filter((pair) => pair.name !== BROWSER_ID_COOKIE),
    );
    c.set('browserId', browserId);
    await next();
  };
}
