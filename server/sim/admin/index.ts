import { Hono, type Context, type MiddlewareHandler } from 'hono';

import { requestSocket } from '../../requestSocket';
import { jsonError } from '../api/jsonError';
import { readJsonBody } from '../api/requestBody';
import { ControlError } from '../controlParsers';
import { localDateTime } from '../data/dates';
import { controlsPatch } from '../controlsPatch';
import type { SimState } from '../state';

const loopbackNames = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);

function hostName(hostHeader: string): string {
  try {
    return new URL(`http://${hostHeader}`).hostname;
  } catch {
    return '';
  }
}

function isLoopbackAddress(address: string): boolean {
  return loopbackNames.has(address) || address.startsWith('127.') || address === '::ffff:127.0.0.1';
}

/** The peer address of a request served by the Node server; undefined for in-process requests. */
function remoteAddress(c: Context): string | undefined {
  return requestSocket(c)?.remoteAddress;
}

/**
 * Admin requests come from this machine only: a loopback peer, a loopback Host (no rebinding
 * of another name to this server) and, when a browser sends one, a loopback Origin.
 */
function loopbackOnly(): MiddlewareHandler {
  return async (c, next) => {
    const remote = remoteAddress(c);
    const host = hostName(c.req.header('Host') ?? new URL(c.req.url).host);
    const origin = c.req.header('Origin');
    const originHost = origin ? hostName(origin.replace(/^https?:\/\//, '')) : undefined;
    const allowed =
      (remote === undefined || isLoopbackAddress(remote)) &&
      loopbackNames.has(host) &&
      (originHost === undefined || loopbackNames.has(originHost));
    if (!allowed) return jsonError(c, 403, 'forbidden', 'この操作はローカルからのみ利用できます。');
    await next();
  };
}

/**
 * The controls of the simulated service while it runs, to be mounted at "/sim/admin":
 * GET/PUT controls (PUT merges the fields it is given), POST reset (the start controls and
 * the members' coupons and orders as they were), POST sessions/expire (ends every session),
 * POST plans/{planId}/withdraw and POST plans/{planId}/end-reception (a plan leaves the offer,
 * or its reception ends now).
 */
export function createAdminRoutes(state: SimState): Hono {
  const routes = new Hono();
  routes.use('*', loopbackOnly());

  routes.get('/controls', (c) => c.json(state.controls));

  routes.put('/controls', async (c) => {
    const body = await readJsonBody(c);
    try {
      state.controls = { ...state.controls, ...controlsPatch(body, state.currentTime()) };
    } catch (error) {
      if (error instanceof ControlError) return jsonError(c, 400, 'bad_controls', error.message);
      throw error;
    }
    return c.json(state.controls);
  });

  routes.post('/reset', (c) => {
    state.reset();
    return c.json(state.controls);
  });

  routes.post('/sessions/expire', (c) => c.json({ expired: state.expireAllSessions() }));

  // A plan leaves the offer: the favourites check no longer returns it.
  routes.post('/plans/:planId/withdraw', (c) => {
    const planId = c.req.param('planId');
    if (!state.catalogue.findPlan(planId))
      return jsonError(c, 404, 'not_found', 'プランがありません。');
    state.planOverrides.withdraw(planId);
    return c.json({ planId, withdrawn: true });
  });

  // A plan's reception ends now: it is still known, with an end date in the past.
  routes.post('/plans/:planId/end-reception', (c) => {
    const planId = c.req.param('planId');
    if (!state.catalogue.findPlan(planId))
      return jsonError(c, 404, 'not_found', 'プランがありません。');
    const endDate = localDateTime(state.currentTime() - 60_000);
    state.planOverrides.endReception(planId, endDate);
    return c.json({ planId, planRcEndDt: endDate });
  });

  return routes;
}
