import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { ownOrigin } from '../../bridge/ownOrigin';
import { requestSocket } from '../../requestSocket';
import { jsonError } from '../api/jsonError';
import { readJsonBody } from '../api/requestBody';
import { ControlError } from '../controlParsers';
import { controlsPatch } from '../controlsPatch';
import { localDateTime } from '../data/dates';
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
 * of another name to this server) and, when a browser says where the request comes from, this
 * server's own origin exactly: a page served from another local port is another origin. Tools
 * and tests send no Origin; a browser always sends one on a cross-origin write.
 */
function loopbackOnly(): MiddlewareHandler {
  return async (c, next) => {
    const remote = remoteAddress(c);
    const host = hostName(c.req.header('Host') ?? new URL(c.req.url).host);
    const origin = c.req.header('Origin');
    const fetchSite = c.req.header('Sec-Fetch-Site');
    const allowed =
      (remote === undefined || isLoopbackAddress(remote)) &&
      loopbackNames.has(host) &&
      (origin === undefined || origin === ownOrigin(c).origin) &&
      (fetchSite === undefined || fetchSite === 'same-origin' || fetchSite === 'none');
    if (!allowed) return jsonError(c, 403, 'forbidden', 'この操作はローカルからのみ利用できます。');
    await next();
  };
}

const JSON_TYPE = /^application\/json\s*(;|$)/i;

/**
 * Every change is a JSON request: a page cannot send that content type to another origin
 * without a preflight, which these routes never answer.
 */
function jsonWritesOnly(): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
      if (!JSON_TYPE.test(c.req.header('Content-Type') ?? '')) {
        return jsonError(
          c,
          415,
          'unsupported_media_type',
          '変更は Content-Type: application/json で送ってください。',
        );
      }
    }
    await next();
  };
}

/** The controls are a small JSON object; a failure list of a few hundred routes fits. */
export const MAX_ADMIN_BODY_BYTES = 64 * 1024;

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
  routes.use('*', jsonWritesOnly());
  routes.use(
    '*',
    bodyLimit({
      maxSize: MAX_ADMIN_BODY_BYTES,
      onError: (c) => jsonError(c, 413, 'payload_too_large', '送信内容が大きすぎます。'),
    }),
  );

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
