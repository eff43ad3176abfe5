import { Hono } from 'hono';

import { isPictureGroup, pictureFor } from '../data/pictures';
import { renderSvgPicture } from '../data/svgPicture';

/**
 * The service's pictures, drawn on request: "/{group}/{file}.svg" for plans, menus, stays,
 * content-system pictures and special-page banners. Needs no session, like any image host.
 */
export function createImageRoutes(): Hono {
  const routes = new Hono();
  routes.get('/:group/:file', (c) => {
    const group = c.req.param('group');
    const picture = isPictureGroup(group) ? pictureFor(group, c.req.param('file')) : undefined;
    if (!picture) return c.text('Not Found', 404);
    c.header('Content-Type', 'image/svg+xml; charset=utf-8');
    c.header('Cache-Control', 'public, max-age=86400');
    return c.body(renderSvgPicture(picture));
  });
  return routes;
}
