import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { errorBody } from './api/jsonError';
import { withoutFields, withWrongTypes } from './reshapeAnswer';
import type { RouteFailure, SimState } from './state';

/** A body that starts as JSON and breaks off, as a cut-off answer would. */
export const MALFORMED_BODY = '{"result":"OK","data":[{"id":1,"name":"';

/** Requests under this path are never delayed or failed, so tests can always undo a control. */
const ADMIN_PATH = '/sim/admin';

export interface ControlsMiddlewareOptions {
  /** How latency is waited for; a timer by default. */
  sleep?: (ms: number) => Promise<void>;
}

function waitFor(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Resolves once the request's client has gone (it gave up, or its connection was closed, as a
 * closing server closes them). A request that no connection carries is never given up on.
 */
function clientGone(signal: AbortSignal): Promise<void> {
  if (signal.aborted) return Promise.resolve();
  return new Promise((resolve) =>
    signal.addEventListener('abort', () => resolve(), { once: true }),
  );
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function failureFor(failures: readonly RouteFailure[], url: URL): RouteFailure | undefined {
  const target = url.pathname + url.search;
  const decoded = safeDecode(target);
  return failures.find(
    (failure) =>
      failure.path !== '' && (target.includes(failure.path) || decoded.includes(failure.path)),
  );
}

/**
 * The route's own answer, with the fields of a wrong-typed or missing-field failure changed.
 * Only a successful JSON answer is changed; any other goes out as the route gave it.
 */
async function reshapeAnswer(c: Context, failure: RouteFailure): Promise<void> {
  const answer = c.res;
  const type = answer.headers.get('Content-Type') ?? '';
  if (!answer.ok || !/^application\/json/i.test(type)) return;
  let body: unknown;
  try {
    body = await answer.clone().json();
  } catch {
    return;
  }
  const changed = failure.missing
    ? withoutFields(body, failure.missing)
    : withWrongTypes(body, failure.wrongType ?? {});
  const headers = new Headers(answer.headers);
  headers.delete('Content-Length');
  // Cleared first: the context would otherwise carry the old answer's headers over.
  c.res = undefined;
  c.res = new Response(JSON.stringify(changed), { status: answer.status, headers });
}

/**
 * Applies the latency and route-failure controls to every request but the admin ones. A failing
 * route answers its status with an error body, a broken JSON body, nothing at all (hang), or
 * its own answer with fields of the wrong type or without them.
 */
export function controlsMiddleware(
  state: SimState,
  options: ControlsMiddlewareOptions = {},
): MiddlewareHandler {
  const sleep = options.sleep ?? waitFor;
  return async (c, next) => {
    const url = new URL(c.req.url);
    if (url.pathname.startsWith(ADMIN_PATH)) {
      await next();
      return;
    }
    const { latencyMs, failures } = state.controls;
    if (latencyMs > 0) await sleep(latencyMs);
    const failure = failureFor(failures, url);
    if (!failure) {
      await next();
      return;
    }
    if (failure.hang) {
      // No answer: nothing is sent until the client is gone, and then nobody reads it.
      await clientGone(c.req.raw.signal);
      return c.body(null, 504);
    }
    if (failure.wrongType || failure.missing) {
      await next();
      await reshapeAnswer(c, failure);
      return;
    }
    if (failure.malformed) {
      return c.body(MALFORMED_BODY, 200, { 'Content-Type': 'application/json; charset=UTF-8' });
    }
    const status = (failure.status ?? 500) as ContentfulStatusCode;
    return c.json(errorBody(status, 'simulated_failure', 'システムエラーが発生しました。'), status);
  };
}
