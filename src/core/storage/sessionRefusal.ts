import { eventChannel } from '../../platform/events';

import { isSessionLive, loadSessionRecord, sessionValueOf } from './sessionRecord';

/** The event by which the app learns that the service no longer honours the stored session. */
export const SESSION_REFUSED = 'SESSION_REFUSED';

/** The session value last reported as refused: each session is reported once. */
let reported: string | null = null;

/**
 * The service answered 401 to a request that carried the session value `sentValue`. When that
 * is the value of the stored record and the record is still live by its expiry, the session has
 * ended on the service's side (signed out elsewhere, ended by the service): the app is told once
 * for that session, through `SESSION_REFUSED`, and runs its start-up again, which finds no member
 * and leads to the sign-in. A second refusal of the same session tells nothing: the start-up's
 * own calls are refused too, and must not start it over again. A refusal of a value the app no
 * longer holds (a request that set out before a new sign-in) or of a record that has expired
 * anyway (which the web page host and the start-up already handle) tells nothing either.
 * Gives whether it told.
 */
export async function reportSessionRefused(sentValue: string, now = new Date()): Promise<boolean> {
  if (sentValue === '' || sentValue === reported) return false;
  const record = await loadSessionRecord();
  if (!isSessionLive(record, now) || sessionValueOf(record) !== sentValue) return false;
  // Another refusal may have been reported while the record was read.
  if (sentValue === reported) return false;
  reported = sentValue;
  eventChannel.get().emit(SESSION_REFUSED);
  return true;
}

/** Calls `listener` each time a live session is reported refused; gives the unsubscribe. */
export function onSessionRefused(listener: () => void): () => void {
  const subscription = eventChannel.get().addListener(SESSION_REFUSED, () => listener());
  return () => subscription.remove();
}
