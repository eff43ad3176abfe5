import { cookieStore, type Cookie } from '../../platform/cookieStore';
import { logError, logInfo } from '../logger';

import {
  buildSessionRecord,
  removeSessionRecord,
  SESSION_COOKIE,
  type CookieCut,
  type SessionRecord,
} from './sessionRecord';

/**
 * The session exchange at "top/mobile-app-session" (`topService` in the app): the service
 * answers with the app's session in its `set-cookie` header, or fails.
 */
export interface SessionExchange {
  postSession(cookieText: string): Promise<{ headers: { 'set-cookie'?: unknown } }>;
}

/** The Cookie header text that carries a session value. */
export function sessionCookieText(value: string): string {
  return `${SESSION_COOKIE}=${value}`;
}

/** The `set-cookie` values of a response's headers, the texts only; absent when there are none. */
export function setCookieOf(headers: { 'set-cookie'?: unknown }): string[] | string | undefined {
  const value = headers['set-cookie'];
  if (typeof value === 'string') return value;
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : undefined;
}

/**
 * The session cookie the system cookie store holds for an address, or undefined when it holds
 * none or cannot be read (the failure is logged, never the cookie).
 */
export async function readSessionCookie(url: string): Promise<Cookie | undefined> {
  try {
    const cookies = await cookieStore.get().get(url);
    return Object.hasOwn(cookies, SESSION_COOKIE) ? cookies[SESSION_COOKIE] : undefined;
  } catch (error) {
    logError('Error reading cookies:', error);
    return undefined;
  }
}

/**
 * Exchanges a session value for the app's session and builds the record from the answer,
 * cutting its `set-cookie` text as the caller says. The record is empty when the answer names
 * no session cookie. Rejects with the exchange's failure; nothing is stored here.
 */
export async function exchangeSession(
  exchange: SessionExchange,
  value: string,
  cut: CookieCut,
): Promise<SessionRecord> {
  const response = await exchange.postSession(sessionCookieText(value));
  return buildSessionRecord(setCookieOf(response.headers), cut);
}

/** Clears every cookie of the system cookie store; the outcome is only logged. */
function clearCookieStore(): void {
  try {
    cookieStore
      .get()
      .clearAll()
      .then(
        (cleared) => logInfo('cookies cleared:', String(cleared)),
        (error: unknown) => logError('Error clearing cookies:', error),
      );
  } catch (error) {
    logError('Error clearing cookies:', error);
  }
}

/**
 * Ends the session on the phone: removes the stored session record and clears the system cookie
 * store. Resolves once the record is removed, true when the removal succeeded; the cookie store
 * is not waited for. Never rejects.
 */
export async function clearSession(): Promise<boolean> {
  const removed = (await removeSessionRecord()) === 'done';
  clearCookieStore();
  return removed;
}
