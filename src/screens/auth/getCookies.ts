import { isAxiosError } from 'axios';
import type { Dispatch } from 'react';

import { logError } from '../../core/logger';
import { APP_STACK, switchStack, type AppAction } from '../../core/state';
import {
  exchangeSession,
  isSessionLive,
  loadSessionRecord,
  removeSessionRecord,
  saveSessionRecord,
  sessionValueOf,
  type SessionExchange,
  type SessionRecord,
} from '../../core/storage';
import { showToast, topService } from '../../services';

export interface SessionCaptureContext {
  appDispatch: Dispatch<AppAction>;
  exchange?: SessionExchange;
  now?: () => Date;
}

export const RETRY_MESSAGE = 'もう一度やり直してください。';

function stayOnSignIn(appDispatch: Dispatch<AppAction>): void {
  showToast(RETRY_MESSAGE, 'warning');
  appDispatch(switchStack(APP_STACK.AUTH));
}

/**
 * A stored record that is no longer a live session is removed before the exchange: the session
 * clients send a stored value in place of the request's own cookie, and a dead value would have
 * the service refuse the sign-in every time. A live record is left to them.
 */
async function dropStaleSession(now: Date): Promise<void> {
  const stored = await loadSessionRecord();
  if (Object.keys(stored).length > 0 && !isSessionLive(stored, now)) {
    await removeSessionRecord();
  }
}

const isRefusal = (error: unknown): boolean =>
  isAxiosError(error) && error.response?.status === 401;

/**
 * The exchange of the captured value. While a session value is stored, the request carries that
 * one instead; when the service refuses it (its session ended early, though the stored expiry
 * still lies ahead), the stored record is removed and the exchange is made once more, now with
 * the captured value.
 */
async function exchangeCaptured(exchange: SessionExchange, value: string): Promise<SessionRecord> {
  const carriedStored = sessionValueOf(await loadSessionRecord()) !== '';
  try {
    return await exchangeSession(exchange, value, '/, ');
  } catch (error) {
    if (!carriedStored || !isRefusal(error)) throw error;
    logError('The stored session was refused:', error);
    await removeSessionRecord();
    return exchangeSession(exchange, value, '/, ');
  }
}

/**
 * The session capture: exchanges the site's session cookie for the app's session, stores the
 * record and hands over to the start-up checks. Any failure leaves the member on the sign-in
 * with a toast; the next member-site page tries again. Resolves true once it has handed over.
 *
 * An answer without a live session cookie counts as a failed exchange: stored, it would send
 * the start-up checks back to the sign-in, whose site session lets the member straight through
 * to another capture, round and round.
 */
export async function getCookies(value: string, context: SessionCaptureContext): Promise<boolean> {
  const { appDispatch, exchange = topService, now = () => new Date() } = context;
  await dropStaleSession(now());
  let record: SessionRecord;
  try {
    record = await exchangeCaptured(exchange, value);
  } catch (error) {
    logError('Error creating the app session:', error);
    stayOnSignIn(appDispatch);
    return false;
  }
  if (!isSessionLive(record, now())) {
    logError('Error creating the app session: no live session cookie in the answer');
    stayOnSignIn(appDispatch);
    return false;
  }
  // A secure store that refuses the write still leaves the record to this run of the app, so
  // the member goes on rather than round the sign-in again.
  await saveSessionRecord(record);
  appDispatch(switchStack(APP_STACK.SPLASH));
  return true;
}
