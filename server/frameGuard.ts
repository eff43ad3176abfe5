import type { MiddlewareHandler } from 'hono';

/**
 * Pages of this server are framed only by pages of this server: the app frames the member
 * site on its own origin, and no other site may frame the app or the site's login page.
 * Both headers, for browsers that know only the older one.
 */
export function frameGuard(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const type = c.res.headers.get('Content-Type') ?? '';
    if (!type.toLowerCase().startsWith('text/html')) return;
    c.res.headers.set('X-Frame-Options', 'SAMEORIGIN');
    const policy = c.res.headers.get('Content-Security-Policy');
    if (!policy) c.res.headers.set('Content-Security-Policy', "frame-ancestors 'self'");
    else if (!/frame-ancestors/i.test(policy)) {
      c.res.headers.set('Content-Security-Policy', `${policy}; frame-ancestors 'self'`);
    }
  };
}
