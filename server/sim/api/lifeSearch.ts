/*
 * Answers the coupon search over HTTP: the query is parsed first, then the full match list is
 * computed, and one page of it is cut out and mapped to records.
 */
import { Hono } from 'hono';

import { searchMenus } from '../data/searchMenus';
import type { SimState } from '../state';

import { jsonError } from './jsonError';
import { menuRecord } from './menuRecords';
import type { SessionEnv } from './requireSession';
import { parseSearchQuery } from './searchQuery';

/** The coupon search of the Life API: filters, popular list and paging. */
export function createLifeSearchRoutes(state: SimState): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();

  routes.get('/search/searchAppli', (c) => {
    const parsed = parseSearchQuery((name) => c.req.query(name));
    if ('error' in parsed) return jsonError(c, 400, 'bad_request', parsed.error);
    const { search, pageNumber, pageSize } = parsed;
    const found = searchMenus(state.catalogue, search, state.currentTime());
    // Pages count from 0, so page 2 at size 30 starts at index 60. A start past the end gives an
    // empty menuList, while totalCount keeps the full number.
    const start = pageNumber * pageSize;
    return c.json({
      totalCount: { value: found.length, relation: 'eq' },
      pageNumber,
      pageSize,
      menuList: found.slice(start, start + pageSize).map(menuRecord),
    });
  });

  return routes;
}
