import { logError, logInfo } from '../core/logger';
import {
  exchangeSession,
  hasSessionExpired,
  isSessionLive,
  loadSessionRecord,
  readSessionCookie,
  saveRenewedSessionRecord,
  SESSION_CHANGED,
  SESSION_COOKIE,
  sessionExpiryOf,
  sessionValueOf,
  type SessionExchange,
  type SessionRecord,
} from '../core/storage';
import { cookieStore, type Cookie } from '../platform/cookieStore';
import { topService } from '../services';

import { isOnSiteDomain } from './siteAddresses';

export interface SessionSyncContext {
  /** The host's address: the cookie store is read and written for it. */
  url: string;
  /** The member site's address: only hosts on its domain receive the session cookie. */
  memberSite: string;
  /** Hands over to the start-up checks once the session has expired. */
  switchToSplash(): void;
  renewal?: SessionExchange;
  now?: () => number;
}

/**
 * Renews the record with the service's answer. An answer that names no live session leaves the
 * stored record as it was: replacing it would drop a session the site still honours.
 *
 * The answer is stored only while the stored record still holds the session it renewed. The
 * session may have been dropped meanwhile (the start-up checks found no member, the member
 * signed out) or replaced by a new sign-in: a renewal answering late must not bring back, or
 * put over it, the session it was made for. The check is made in the record's turn of changes,
 * so a removal already on its way counts.
 */
async function renewSession(renewal: SessionExchange, value: string, now: number): Promise<void> {
  try {
    const renewed = await exchangeSession(renewal, value, '/,');
    if (!isSessionLive(renewed, new Date(now))) {
      logError('Error renewing session: the answer holds no live session');
      return;
    }
    if ((await saveRenewedSessionRecord(value, renewed)) === SESSION_CHANGED) {
      logInfo('session renewal dropped:', 'the stored session changed meanwhile');
    }
  } catch (error) {
    logError('Error renewing session:', error);
  }
}

/**
 * Writes the session cookie for the host's address; the outcome is not waited for. It stays
 * HttpOnly, as the site sets it: no page script needs the member's session value.
 */
function writeSessionCookie(url: string, value: string, expiry: number, known?: Cookie): void {
  const cookie: Cookie = {
    name: known?.name ?? SESSION_COOKIE,
    value,
    domain: known?.domain,
    path: known?.path,
    version: known?.version,
    expires: new Date(expiry).toISOString(),
    httpOnly: true,
  };
  cookieStore
    .get()
    .set(url, cookie)
    .catch((error: unknown) => logError('Error writing session cookie:', error));
}

/**
 * Renews the stored session and keeps the host's session cookie in step with it. The cookie is
 * written from the record read at the start (R), so a renewed expiry reaches the cookie store
 * at the next sync. Once R's expiry has passed, the app goes back through the start-up checks.
 *
 * A host showing a page outside the member site's domain never receives the session cookie;
 * its sync still renews the stored record, which sends nothing to that page.
 */
export async function syncCookieExpiration(context: SessionSyncContext): Promise<void> {
  const { url, renewal = topService, now = Date.now } = context;
  const record: SessionRecord = await loadSessionRecord();
  const known = await readSessionCookie(url);
  const value = sessionValueOf(record);
  if (value === '') return;

  await renewSession(renewal, value, now());

  const expiry = sessionExpiryOf(record);
  if (Number.isNaN(expiry)) return;
  if (isOnSiteDomain(url, context.memberSite)) writeSessionCookie(url, value, expiry, known);
  if (hasSessionExpired(record, now())) context.switchToSplash();
}
