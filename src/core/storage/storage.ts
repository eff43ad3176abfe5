import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { logError } from '../logger';

import { storageEnumKeys } from './storageKeys';

/**
 * The app's stored values. No operation fails outward: a failing store gives a neutral result.
 *
 * The session record holds the member's session secret, so its key lives in the platform's
 * secure store; every other key in the plain key-value store. Callers see one set of operations
 * and the same key names and JSON texts either way.
 */
interface StringStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function storeFor(key: string): StringStore {
  if (key === storageEnumKeys.ZVJSESSIONID) {
    const store = secureStore.get();
    return {
      get: (k) => store.getItemAsync(k),
      set: (k, v) => store.setItemAsync(k, v),
      remove: (k) => store.deleteItemAsync(k),
    };
  }
  const store = keyValueStore.get();
  return {
    get: (k) => store.getItem(k),
    set: (k, v) => store.setItem(k, v),
    remove: (k) => store.removeItem(k),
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
