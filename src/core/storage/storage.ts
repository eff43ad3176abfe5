import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { logError } from '../logger';

import { contractInfoKey, memberStorageKey, storageEnumKeys } from './storageKeys';
import {
  checkStoredText,
  encodeStoredValue,
  type StorageMember,
  type StoredValue,
  type WrittenValue,
} from './storedValueSchemas';

/**
 * The app's stored values. No operation fails outward: a failing store gives a neutral result.
 *
 * The session record holds the member's session secret, so its key lives in the platform's
 * secure store; every other key in the plain key-value store. Callers see one set of operations
 * and the same key names and JSON texts either way.
 *
 * A store may refuse calls for good (storage switched off, a full disk). The values written
 * while the app runs are therefore also held in memory: a write the store refused is still read
 * back by the running app, and a refused read gives the value last written, so a member on such
 * a phone gets through the first run instead of being sent round it again. The operations still
 * report the store's failure through their results.
 *
 * A read that answers with something other than a text (a store of another kind put behind the
 * interface, a native module that hands back its own objects) is treated as a refused read: the
 * key counts as absent until the app writes it, and from then on the value written is read back.
 */
interface StringStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A value written in this run; `persisted` is false when the store refused the write. */
interface HeldValue {
  value: string | null;
  persisted: boolean;
}

/** Held values per store object, so that a store put in its place starts with none. */
const heldByStore = new WeakMap<object, Map<string, HeldValue>>();

function heldValuesOf(store: object): Map<string, HeldValue> {
  let held = heldByStore.get(store);
  if (!held) {
    held = new Map();
    heldByStore.set(store, held);
  }
  return held;
}

function backingStoreFor(key: string): { store: object; strings: StringStore } {
  if (key === storageEnumKeys.ZVJSESSIONID) {
    const store = secureStore.get();
    return {
      store,
      strings: {
        get: (k) => store.getItemAsync(k),
        set: (k, v) => store.setItemAsync(k, v),
        remove: (k) => store.deleteItemAsync(k),
      },
    };
  }
  const store = keyValueStore.get();
  return {
    store,
    strings: {
      get: (k) => store.getItem(k),
      set: (k, v) => store.setItem(k, v),
      remove: (k) => store.removeItem(k),
    },
  };
}

/** What kind of answer a read gave, for the log: never the answer itself. */
function describeAnswer(answer: unknown): string {
  if (answer === undefined) return 'nothing';
  if (Array.isArray(answer)) return 'a list';
  return `a value of type ${typeof answer}`;
}

/**
 * The store behind a key, with the values of this run held beside it. Reads and writes reject
 * as the store does; what they hold back is used by the next read.
 */
function storeFor(key: string): StringStore {
  const { store, strings } = backingStoreFor(key);
  const held = heldValuesOf(store);
  const write = async (k: string, value: string | null): Promise<void> => {
    try {
      if (value === null) await strings.remove(k);
      else await strings.set(k, value);
      held.set(k, { value, persisted: true });
    } catch (error) {
      held.set(k, { value, persisted: false });
      throw error;
    }
  };
  return {
    async get(k) {
      const last = held.get(k);
      if (last && !last.persisted) return last.value;
      try {
        const stored: unknown = await strings.get(k);
        if (stored === null || typeof stored === 'string') return stored;
        throw new TypeError(`the store answered with ${describeAnswer(stored)}, not a text`);
      } catch (error) {
        if (last) return last.value;
        throw error;
      }
    },
    set: (k, value) => write(k, value),
    remove: (k) => write(k, null),
  };
}

/** Stores a non-empty text; an empty text or a value that is not a text removes the key. */
export async function saveStorage(key: string, text: unknown): Promise<boolean> {
  try {
    if (typeof text === 'string' && text !== '') await storeFor(key).set(key, text);
    else await storeFor(key).remove(key);
    return true;
  } catch (error) {
    logError('saveStorage failed:', error);
    return false;
  }
}

/** The stored text; null when the key is absent or the store failed. */
export async function loadStorage(key: string): Promise<string | null> {
  try {
    return await storeFor(key).get(key);
  } catch (error) {
    logError('loadStorage failed:', error);
    return null;
  }
}

/** Removes the key: nothing on success, null on failure. */
export async function removeStorage(key: string): Promise<null | undefined> {
  try {
    await storeFor(key).remove(key);
    return undefined;
  } catch (error) {
    logError('removeStorage failed:', error);
    return null;
  }
}

/** The stored JSON parsed; the fallback (an empty record) when absent, unreadable or not JSON. */
export async function getDataStorage<T = Record<string, unknown>>(
  key: string,
  fallback: T = {} as T,
): Promise<T> {
  try {
    const text = await storeFor(key).get(key);
    if (text === null) return fallback;
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/** Stores the JSON text of the value: "done", or the failure itself. */
export async function setDataStorage(key: string, value: unknown): Promise<'done' | unknown> {
  try {
    await storeFor(key).set(key, JSON.stringify(value));
    return 'done';
  } catch (error) {
    logError('setDataStorage failed:', error);
    return error;
  }
}

/** Removes the key: "done", or the failure itself (after writing it to the log). */
export async function removeDataStorage(key: string): Promise<'done' | unknown> {
  try {
    await storeFor(key).remove(key);
    return 'done';
  } catch (error) {
    logError('removeDataStorage failed:', error);
    return error;
  }
}

/** The keys that exist once for the phone; every other key exists once per member. */
type PhoneWideMember = 'ZVJSESSIONID' | 'APP_INTRO';
type MemberScopedMember = Exclude<StorageMember, PhoneWideMember>;

function isPhoneWide(member: StorageMember): member is PhoneWideMember {
  return member === 'ZVJSESSIONID' || member === 'APP_INTRO';
}

/**
 * The stored key of a member of `storageEnumKeys` for a member key; the contract flag's for the
 * day of `now`, today unless given.
 */
export function storedKeyOf(member: StorageMember, memberKey: string, now?: Date): string {
  if (isPhoneWide(member)) return storageEnumKeys[member];
  if (member === 'CONTRACT_INFO') return contractInfoKey(memberKey, now);
  return memberStorageKey(storageEnumKeys[member], memberKey);
}

/**
 * The value stored under a key, checked against the key's shape: the value of the checked type,
 * or null when it is absent, the store failed, or what is stored does not fit at all. Lists come
 * back with the entries that fit (the area list always with its five slots).
 */
export function loadCheckedStorage<M extends PhoneWideMember>(
  member: M,
): Promise<StoredValue<M> | null>;
export function loadCheckedStorage<M extends MemberScopedMember>(
  member: M,
  memberKey: string,
): Promise<StoredValue<M> | null>;
export async function loadCheckedStorage<M extends StorageMember>(
  member: M,
  memberKey = 'null',
): Promise<StoredValue<M> | null> {
  const stored = await loadStorage(storedKeyOf(member, memberKey));
  return stored === null ? null : checkStoredText(member, stored);
}

/**
 * The keys a writer stores through `saveCheckedStorage`: all but the session record, which
 * `saveSessionRecord` writes, keeping the copy it holds in memory in step.
 */
export type WritableMember = Exclude<StorageMember, 'ZVJSESSIONID'>;
type PhoneWideWritable = Extract<PhoneWideMember, WritableMember>;
type MemberScopedWritable = Extract<MemberScopedMember, WritableMember>;

/** A value ready for the store: its stored key and its stored text. */
export interface StoredEntry {
  key: string;
  text: string;
}

function entryOf(
  member: WritableMember,
  memberKey: unknown,
  value: unknown,
  now: Date | undefined,
): StoredEntry | null {
  const text = encodeStoredValue(member, value);
  if (typeof memberKey !== 'string' || text === null) return null;
  return { key: storedKeyOf(member, memberKey, now), text };
}

/**
 * The stored key and text of a value for a key of `storageEnumKeys`: the key from the key table
 * (with the member key, which a phone-wide key ignores, and for the contract flag the day of
 * `now`, today unless given), the text from the key's encoding (a flag as "true" or "false", a
 * list or a record as JSON text). Null for a value that has no stored text.
 */
export function storedEntryOf<M extends WritableMember>(
  member: M,
  memberKey: string,
  value: WrittenValue<M>,
  now?: Date,
): StoredEntry | null {
  return entryOf(member, memberKey, value, now);
}

/**
 * Stores a value under a key of `storageEnumKeys`, the twin of `loadCheckedStorage`, with the
 * key and text of `storedEntryOf`. Gives true once stored; false when the store failed or the
 * value has no stored text, and then nothing is written. Never fails.
 */
export function saveCheckedStorage<M extends PhoneWideWritable>(
  member: M,
  value: WrittenValue<M>,
): Promise<boolean>;
export function saveCheckedStorage<M extends MemberScopedWritable>(
  member: M,
  memberKey: string,
  value: WrittenValue<M>,
  now?: Date,
): Promise<boolean>;
export async function saveCheckedStorage(
  member: WritableMember,
  memberKeyOrValue: unknown,
  value?: unknown,
  now?: Date,
): Promise<boolean> {
  const entry = isPhoneWide(member)
    ? entryOf(member, 'null', memberKeyOrValue, now)
    : entryOf(member, memberKeyOrValue, value, now);
  if (entry === null) {
    logError('saveCheckedStorage refused:', new TypeError(`no stored text for ${member}`));
    return false;
  }
  return saveStorage(entry.key, entry.text);
}
