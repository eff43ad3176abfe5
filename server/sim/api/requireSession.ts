import type { MiddlewareHandler } from 'hono';

import type { SimMember } from '../data/members';
import type { SimSession, SimState } from '../state';

import { jsonError } from './jsonError';
import { sessionIdsFromCookieHeader } from './sessionCookie';

/** What the session check hands to the routes behind it. */
export interface SessionEnv {
  Variables: { member: SimMember; session: SimSession };
}

/**
 * Lets a request through only with a live session in its QKJSESSIONID cookie, and hands the
 * session and its member on; answers 401 with the service's error body otherwise.
 */
export function requireSession(state: SimState): MiddlewareHandler<SessionEnv> {
  return async (c, next) => {
    for (const id of sessionIdsFromCookieHeader(c.req.header('Cookie'))) {
      const session = state.liveSession(id);
      const member = session ? state.memberOf(id) : undefined;
      if (session && member) {
        c.set('session', session);
        c.set('member', member);
        await next();
        return;
      }
    }
    return jsonError(
      c,
      401,
      'unauthorized',
      'ログインの有効期限が切れました。再度ログインしてください。',
    );
  };
}
