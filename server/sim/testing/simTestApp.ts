import { Hono } from 'hono';

import { createAdminRoutes } from '../admin/index';
import { createImageRoutes } from '../api/images';
import { createApiRoutes } from '../api/index';
import { SESSION_COOKIE } from '../api/sessionCookie';
import { controlsMiddleware } from '../controlsMiddleware';
import { findMember } from '../data/members';
import { createDocsRoutes } from '../docs/index';
import { defaultControls, SimState, type SimControls } from '../state';

/** The operator API key of test servers. */
export const TEST_API_KEY = 'test-operator-key';

/** The demo members by role. */
export const memberLogins = {
  /** "ZV" contract, subsidy coupons, café, the web-card company; holds 25 coupons. */
  full: 'tanaka@example.jp',
  /** "ZV" contract only; holds no coupons and has no points. */
  plain: 'suzuki@example.jp',
  /** No "ZV" contract. */
  noContract: 'sato@example.jp',
} as const;

export interface TestClock {
  now: number;
  advance(ms: number): void;
}

export interface SimTestApp {
  app: Hono;
  state: SimState;
  clock: TestClock;
  /** The waits the latency control asked for, in order. */
  sleeps: number[];
  /** A Cookie header with a new live session of the member. */
  cookieFor(loginId: string): string;
}

/**
 * A whole simulated service mounted as the shell mounts it, on a clock the test moves. The
 * site's CMS picture path is mounted too, so that picture addresses can be checked.
 */
export function createSimTestApp(controls: SimControls = defaultControls()): SimTestApp {
  const clock: TestClock = {
    now: Date.now(),
    advance(ms) {
      this.now += ms;
    },
  };
  const state = new SimState(() => clock.now, controls);
  const sleeps: number[] = [];
  const app = new Hono();
  app.use(
    '/sim/*',
    controlsMiddleware(state, {
      sleep: async (ms) => {
        sleeps.push(ms);
      },
    }),
  );
  app.route('/sim/api', createApiRoutes(state, { apiKey: TEST_API_KEY }));
  app.route('/sim/docs', createDocsRoutes(state));
  app.route('/sim/admin', createAdminRoutes(state));
  app.route('/sim/site/cms/sites/default/files', createImageRoutes());
  return {
    app,
    state,
    clock,
    sleeps,
    cookieFor(loginId) {
      const member = findMember(loginId);
      if (!member) throw new Error(`no member ${loginId}`);
      return `${SESSION_COOKIE}=${state.createSession(member.ssoSubscriptionId).id}`;
    },
  };
}

/** Reads a JSON body into a plain record for field checks. */
export async function jsonOf(response: Response): Promise<Record<string, unknown>> {
  const body: unknown = await response.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error(`expected a JSON object, got ${JSON.stringify(body)}`);
  }
  return body as Record<string, unknown>;
}

/**
 * A JSON body in the shape the test expects; the test's own assertions check the fields it
 * reads.
 */
export async function bodyAs<T>(response: Response): Promise<T> {
  return (await response.json()) as T;
}
