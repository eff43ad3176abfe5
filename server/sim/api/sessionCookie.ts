import type { SimSession } from '../state';

/** The session cookie of the service: its APIs and its member site alike. */
export const SESSION_COOKIE = 'QKJSESSIONID';

/**
 * A second cookie that every session answer carries (the load balancer's affinity cookie). Like
 * every cookie of the service it ends with Path=/, which the app relies on to cut the joined
 * cookie text apart.
 */
export const AFFINITY_COOKIE = 'ZVLB=web-02; Path=/';

/** Every session id the Cookie header carries, in order (a browser may send more than one). */
export function sessionIdsFromCookieHeader(header: string | undefined): string[] {
  if (!header) return [];
  return header
    .split(';')
    .map((pair) => pair.trim())
    .filter((pair) => pair.startsWith(`${SESSION_COOKIE}=`))
    .map((pair) => pair.slice(SESSION_COOKIE.length + 1).trim())
    .filter((id) => id !== '');
}

/** The session cookie for a session: its id and expiry, Path=/ last. */
export function sessionSetCookie(session: SimSession): string {
  return `${SESSION_COOKIE}=${session.id}; Expires=${new Date(session.expiresAt).toUTCString()}; Path=/`;
}
