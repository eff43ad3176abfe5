import type { Hono } from 'hono';

import type { BridgeEnv } from './bridgeEnv';
import { ownOrigin } from './ownOrigin';
import { createPageRoute } from './pageRoute';
import { refusalPage } from './refusalPage';
import { isServiceAddress, type ServiceAddress } from './serviceAddresses';

/**
 * GET page: a page view's first load, handed on to the configured service addresses only. It
 * takes no bridge header (frames navigate without one), so it checks what a navigation does
 * carry: this server's own host, and a browser's word that the navigation started on this site.
 */
export function addPageRoute(
  bridge: Hono<BridgeEnv>,
  servicesFor: (origin: string) => readonly ServiceAddress[],
): void {
  const routes = new Map<string, Hono>();
  bridge.get('/page', (c) => {
    const own = ownOrigin(c);
    // A frame shows what this answers, so every refusal is the app's own short page.
    if (!own.hostIsOurs) return refusalPage(c, 403);
    const fetchSite = c.req.header('sec-fetch-site');
    if (fetchSite !== undefined && fetchSite !== 'same-origin') return refusalPage(c, 403);
    let route = routes.get(own.origin);
    if (!route) {
      const services = servicesFor(own.origin);
      route = createPageRoute({ isAllowed: (url) => isServiceAddress(url, services) });
      routes.set(own.origin, route);
    }
    const inner = new URL(c.req.url);
    inner.pathname = '/';
    return route.fetch(new Request(inner, c.req.raw));
  });
}
