import type { Context, MiddlewareHandler } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';

import { SESSION_COOKIE } from '../api/sessionCookie';
import type { SimMember } from '../data/members';
import type { SimSession, SimState } from '../state';

import { sitePath } from './sitePaths';

/** The member site shares the service's session cookie. */
export { SESSION_COOKIE };

export interface SiteEnv {
  Variables: { member: SimMember; sessionId: string };
}

export function sessionIdOf(c: Context): string | undefined {
  return getCookie(c, SESSION_COOKIE);
}

/** The member of the request's live session, if any. */
export function memberOf(c: Context, state: SimState): SimMember | undefined {
  return state.memberOf(sessionIdOf(c));
}

/** Site-wide, HttpOnly, and expiring with the session itself. */
export function setSessionCookie(c: Context, session: SimSession): void {
  setCookie(c, SESSION_COOKIE, session.id, {
    path: '/',
    httpOnly: true,
    sameSite: 'Lax',
    expires: new Date(session.expiresAt),
  });
}

export function clearSessionCookie(c: Context): void {
  deleteCookie(c, SESSION_COOKIE, { path: '/' });
}

/** The login page, coming back to `target` once signed in. */
export function loginAddress(target: string): string {
  return `${sitePath('auth/login')}?redirect=${encodeURIComponent(target)}`;
}

/** Member pages: without a live session the site sends the visitor to its login page. */
export function requireMember(state: SimState): MiddlewareHandler<SiteEnv> {
  return async (c, next) => {
    const sessionId = sessionIdOf(c);
    const member = state.memberOf(sessionId);
    if (!member || !sessionId) {
      if (sessionId) clearSessionCookie(c);
      const url = new URL(c.req.url);
      return c.redirect(loginAddress(`${url.pathname}${url.search}`), 302);
    }
    c.set('member', member);
    c.set('sessionId', sessionId);
    await next();
  };
}
