import { secureStore, type SecureStore } from '../../platform/secureStore';

import { getDataStorage, removeDataStorage, setDataStorage } from './storage';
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

/**
 * The session record in a parsed stored value: the fields of an object that are texts or true.
 * Anything else (a list, a bare value, fields of other types) reads as nothing.
 */
function sessionRecordOf(value: unknown): SessionRecord {
  const record: SessionRecord = {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return record;
  for (const [name, field] of Object.entries(value)) {
    if (typeof field === 'string' || field === true) record[name] = field;
  }
  return record;
}

/**
 * The record in memory, so that the session clients do not ask the secure store before every
 * request (each read is a round trip on the web shell). It is tied to the store it came from: a
 * newly installed store is read afresh. Every change goes through this module and is written to
 * the store first, so the stored value stays the only truth across restarts.
 */
interface Remembered {
  store: SecureStore;
  record: SessionRecord;
}

let remembered: Remembered | null = null;
let pendingRead: { store: SecureStore; read: Promise<SessionRecord> } | null = null;
/** Counts changes; a read that overlapped a change must not overwrite what the change left. */
let generation = 0;

function change(): void {
  generation += 1;
  pendingRead = null;
}

async function readStored(store: SecureStore): Promise<SessionRecord> {
  const started = generation;
  const value = await getDataStorage<unknown>(storageEnumKeys.ZVJSESSIONID, {});
  const record = sessionRecordOf(value);
  // An empty answer may be a store that failed for the moment: it is not remembered, so the next
  // request asks again. A record with fields is what the store holds.
  if (started === generation && Object.keys(record).length > 0) {
    remembered = { store, record };
  }
  return record;
}

/** The session record; an empty record when none is stored, it is unreadable or the store failed. */
export function loadSessionRecord(): Promise<SessionRecord> {
  const store = secureStore.get();
  if (remembered?.store === store) return Promise.resolve(remembered.record);
  if (pendingRead?.store === store) return pendingRead.read;
  const read = readStored(store).finally(() => {
    if (pendingRead?.read === read) pendingRead = null;
  });
  pendingRead = { store, read };
  return read;
}

/**
 * The changes of the record, in turn: each has reached the store before the next one starts.
 * Otherwise a write and a removal made just after it could reach the store the other way round
 * (the web shell's store answers separate requests), and a dropped session would stay stored.
 */
let changes: Promise<unknown> = Promise.resolve();

function inTurn<T>(run: () => Promise<T>): Promise<T> {
  const turn = changes.then(run);
  changes = turn.catch(() => undefined);
  return turn;
}

async function writeRecord(record: SessionRecord): Promise<unknown> {
  const store = secureStore.get();
  change();
  const result = await setDataStorage(storageEnumKeys.ZVJSESSIONID, record);
  change();
  remembered = result === 'done' ? { store, record: { ...record } } : null;
  return result;
}

/**
 * Stores the record under the session key, replacing the earlier one: "done", or the store's
 * failure. After a failure the memory copy is dropped, so the next read asks the store.
 */
export function saveSessionRecord(record: SessionRecord): Promise<unknown> {
  return inTurn(() => writeRecord(record));
}

/** What `saveRenewedSessionRecord` gives when the renewed session is no longer the stored one. */
export const SESSION_CHANGED = 'session changed';

/**
 * Stores a renewal of the session `value` in its turn, and only while the record still holds
 * that session then: once it was removed (the session dropped, the member signed out) or
 * replaced (another sign-in), a renewal that answers late stores nothing and gives
 * SESSION_CHANGED. Otherwise as `saveSessionRecord`.
 */
export function saveRenewedSessionRecord(value: string, renewed: SessionRecord): Promise<unknown> {
  return inTurn(async () => {
    if (sessionValueOf(await loadSessionRecord()) !== value) return SESSION_CHANGED;
    return writeRecord(renewed);
  });
}

/** Removes the stored record: "done", or the store's failure (already logged). */
export function removeSessionRecord(): Promise<unknown> {
  return inTurn(async () => {
    const store = secureStore.get();
    change();
    const result = await removeDataStorage(storageEnumKeys.ZVJSESSIONID);
    change();
    remembered = result === 'done' ? { store, record: {} } : null;
    return result;
  });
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

/** Whether the record's expiry, read as a date, is at or before now; false when unreadable. */
export function hasSessionExpired(record: SessionRecord, now: number): boolean {
  const expiry = sessionExpiryOf(record);
  return !Number.isNaN(expiry) && expiry <= now;
}
