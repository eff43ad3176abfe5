import type { Dispatch } from 'react';

import { logError } from '../../core/logger';
import { APP_STACK, AppActionTypes, type AppAction } from '../../core/state';
import {
  buildSessionRecord,
  isSessionLive,
  loadSessionRecord,
  removeDataStorage,
  SESSION_COOKIE,
  setDataStorage,
  storageEnumKeys,
} from '../../core/storage';
import { showToast, topService } from '../../services';

/** The session exchange at "top/mobile-app-session"; `topService` in the app. */
export interface SessionExchange {
  postSession(cookieText: string): Promise<{ headers: { 'set-cookie'?: unknown } }>;
}

export interface SessionCaptureContext {
  appDispatch: Dispatch<AppAction>;
  exchange?: SessionExchange;
  now?: () => Date;
}

export const RETRY_MESSAGE = 'もう一度やり直してください。';

function setCookieOf(headers: { 'set-cookie'?: unknown }): string[] | string | undefined {
  const value = headers['set-cookie'];
  if (typeof value === 'string') return value;
  return Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : undefined;
}

function stayOnSignIn(appDispatch: Dispatch<AppAction>): void {
  showToast(RETRY_MESSAGE, 'warning');
  appDispatch({ type: AppActionTypes.SWITCH_STACK, payload: APP_STACK.AUTH });
}

/**
 * A stored record that is no longer a live session is removed before the exchange: the session
 * clients send a stored value in place of the request's own cookie, and a dead value would have
 * the service refuse the sign-in every time. A live record is left to them.
 */
async function dropStaleSession(now: Date): Promise<void> {
  const stored = await loadSessionRecord();
  if (Object.keys(stored).length > 0 && !isSessionLive(stored, now)) {
    await removeDataStorage(storageEnumKeys.ZVJSESSIONID);
  }
}

/**
 * The session capture: exchanges the site's session cookie for the app's session, stores the
 * record and hands over to the start-up checks. Any failure leaves the member on the sign-in
 * with a toast; the next member-site page tries again.
 */
export async function getCookies(value: string, context: SessionCaptureContext): Promise<void> {
  const { appDispatch, exchange = topService, now = () => new Date() } = context;
  await dropStaleSession(now());
  let headers: { 'set-cookie'?: unknown };
  try {
    ({ headers } = await exchange.postSession(`${SESSION_COOKIE}=${value}`));
  } catch (error) {
    logError('Error creating the app session:', error);
    stayOnSignIn(appDispatch);
    return;
  }
  const record = buildSessionRecord(setCookieOf(headers), '/, ');
  // A secure store that refuses the write still leaves the record to this run of the app, so
  // the member goes on rather than round the sign-in again.
  await setDataStorage(storageEnumKeys.ZVJSESSIONID, record);
  appDispatch({ type: AppActionTypes.SWITCH_STACK, payload: APP_STACK.SPLASH });
}
