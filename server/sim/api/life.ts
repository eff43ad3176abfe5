/*
 * Assembles the Life API from three groups of routes plus one fixed list of recommended searches.
 * The session check is registered before the routes, because Hono runs handlers in the order of
 * registration. The order routes depend on this: they read the member from the request context.
 */
import { Hono } from 'hono';

import { hashtags } from '../data/hashtags';
import type { SimState } from '../state';

import { createLifeMenuRoutes } from './lifeMenu';
import { createLifeOrderRoutes } from './lifeOrder';
import { createLifeSearchRoutes } from './lifeSearch';
import { requireSession, type SessionEnv } from './requireSession';

/** The Life API: coupon search, recommended searches, plan look-ups and acquisitions. */
export function createLifeRoutes(state: SimState): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();
  routes.use('*', requireSession(state));
  routes.get('/enum/codes/recommend', (c) =>
    c.json({ responseRecommendSrchList: hashtags, totalCount: hashtags.length }),
  );
  // The three groups are mounted at the same root, so their paths must not collide; for an equal
  // path the group registered first would answer.
  routes.route('/', createLifeSearchRoutes(state));
  routes.route('/', createLifeMenuRoutes(state));
  routes.route('/', createLifeOrderRoutes(state));
  return routes;
}
