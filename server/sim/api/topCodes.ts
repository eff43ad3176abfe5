import { Hono } from 'hono';

import { areaTreeAnswer } from './areaTree';
import { categoryListFor } from './categoryList';
import type { SessionEnv } from './requireSession';

function code(value: string | undefined): string | undefined {
  return value ? value : undefined;
}

/** The code lists of the Top API: the area tree and the member's categories. */
export function createTopCodeRoutes(): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();

  routes.get('/enum/codes/area', (c) =>
    c.json(
      areaTreeAnswer({
        areaLrgClassCd: code(c.req.query('areaLrgClassCd')),
        areaMidClassCd: code(c.req.query('areaMidClassCd')),
        areaSmlClassCd: code(c.req.query('areaSmlClassCd')),
        // The coupon search entry names the detail code after the list it stands for.
        areaDtlClassCd: code(c.req.query('areaDtlClassCd') ?? c.req.query('areaDtlClasses')),
      }),
    ),
  );

  routes.get('/search/largeCategories', (c) => {
    const list = categoryListFor(c.get('member'));
    return c.json({ categories: list, totalCount: list.length });
  });

  return routes;
}
