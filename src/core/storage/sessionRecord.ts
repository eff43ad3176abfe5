import { getDataStorage, setDataStorage } from './storage';
import { storageEnumKeys } from './storageKeys';

/** The session cookie's name, which is also the record's value field. */
export const SESSION_COOKIE = 'QKJSESSIONID';

/**
 * The session record: the session cookie's attributes by the names the server wrote, each with
 * its text value, or `true` for an attribute without a value. Readers use "QKJSESSIONID" and
 * "Expires".
 */
export type SessionRecord = Record<string, string | true>;

/**
 * Where a joined `set-cookie` text is cut into cookies: the server closes every cookie with
 * Path=/, so the sign-in cuts at "/, " and the page host at "/,".
 */
export type CookieCut = '/, ' | '/,';

/**
 * Builds the session record from the first `set-cookie` entry of a response (phone networking
 * delivers all cookies of a response joined into that one text). An absent header, or one that
 * does not name the session cookie, gives an empty record.
 */
export function buildSessionRecord(
  setCookie: readonly string[] | string | undefined,
  cut: CookieCut,
): SessionRecord {
  const first = Array.isArray(setCookie) ? setCookie[0] : setCookie;
  const record: SessionRecord = {};
  if (typeof first !== 'string') return record;
  for (const piece of first.split(cut)) {
    if (!piece.includes(SESSION_COOKIE)) continue;
    for (const attribute of piece.split(';')) {
      const [name = '', value = ''] = attribute.trim().split('=');
      const fieldName = name.trim();
      const fieldValue = value.trim();
      if (fieldName !== '' && fieldValue !== '') record[fieldName] = fieldValue;
      else record[fieldName] = true;
    }
  }
  return record;
}

/** Stores the record under the session key, replacing the earlier one. */
export function saveSessionRecord(record: SessionRecord): Promise<unknown> {
  return setDataStorage(storageEnumKeys.ZVJSESSIONID, record);
}

/** The stored session record; an empty record when none is stored or the store failed. */
export async function loadSessionRecord(): Promise<SessionRecord> {
  const record = await getDataStorage<unknown>(storageEnumKeys.ZVJSESSIONID, {});
  return record !== null && typeof record === 'object' && !Array.isArray(record)
    ? (record as SessionRecord)
    : {};
}

/** The session value of a record, or the empty text. */
export function sessionValueOf(record: SessionRecord): string {
  const value = record[SESSION_COOKIE];
  return typeof value === 'string' ? value : '';
}

/** The record's expiry as an instant in milliseconds, or NaN when missing or unreadable. */
export function sessionExpiryOf(record: SessionRecord): number {
  const expires = record.Expires;
  return typeof expires === 'string' ? Date.parse(expires) : Number.NaN;
}

/** A live session: a session value, and an expiry strictly after now. */
export function isSessionLive(
  record: SessionRecord | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!record) return false;
  if (sessionValueOf(record) === '') return false;
  const expiry = sessionExpiryOf(record);
  return !Number.isNaN(expiry) && expiry > now.getTime();
}
