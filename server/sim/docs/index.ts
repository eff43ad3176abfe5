import { Hono, type Context } from 'hono';

import type { SimControls, SimState } from '../state';

import { maintenanceDocument, versionDocument } from './documents';

/** How long a document may be answered from the cache of earlier answers, in seconds. */
export const DOCUMENT_MAX_AGE_S = 60;

interface CachedDocument {
  body: string;
  builtAt: number;
}

function wantsFresh(c: Context): boolean {
  const cacheControl = c.req.header('Cache-Control') ?? '';
  const pragma = c.req.header('Pragma') ?? '';
  return /no-cache|no-store|max-age=0/i.test(cacheControl) || /no-cache/i.test(pragma);
}

/**
 * The maintenance and version documents, published like static files behind a cache: an
 * ordinary request may get an answer up to a minute old, while a request with "Cache-Control:
 * no-cache" always gets the document as the controls make it now (and is told so).
 */
export function createDocsRoutes(state: SimState): Hono {
  const routes = new Hono();
  const cache = new Map<string, CachedDocument>();

  function serve(name: string, build: (controls: SimControls) => unknown) {
    return (c: Context): Response => {
      const now = state.currentTime();
      const cached = cache.get(name);
      c.header('Content-Type', 'application/json; charset=UTF-8');
      if (!wantsFresh(c) && cached && now - cached.builtAt < DOCUMENT_MAX_AGE_S * 1000) {
        c.header('Cache-Control', `public, max-age=${DOCUMENT_MAX_AGE_S}`);
        c.header('Age', String(Math.floor((now - cached.builtAt) / 1000)));
        return c.body(cached.body);
      }
      const body = JSON.stringify(build(state.controls));
      cache.set(name, { body, builtAt: now });
      c.header(
        'Cache-Control',
        wantsFresh(c) ? 'no-cache' : `public, max-age=${DOCUMENT_MAX_AGE_S}`,
      );
      return c.body(body);
    };
  }

  routes.get('/maintenance.json', serve('maintenance', maintenanceDocument));
  routes.get('/version.json', serve('version', versionDocument));
  return routes;
}
