import { Hono } from 'hono';

import type { SimState } from '../state';

import { requireSession, type SessionEnv } from './requireSession';
import { createTopCmsRoutes } from './topCms';
import { createTopCodeRoutes } from './topCodes';
import { createTopMemberRoutes } from './topMember';

/** The Top API: member, code lists and content documents, all behind the session check. */
export function createTopRoutes(state: SimState): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();
  routes.use('*', requireSession(state));
  routes.route('/', createTopMemberRoutes(state));
  routes.route('/', createTopCodeRoutes());
  routes.route('/', createTopCmsRoutes(state));
  return routes;
}
