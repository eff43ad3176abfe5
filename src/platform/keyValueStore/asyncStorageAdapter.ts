import type { AsyncStorage } from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

/** What the store uses of an `@react-native-async-storage/async-storage` storage. */
export type AsyncStorageModule = Pick<
  AsyncStorage,
  'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'clear'
>;

/**
 * The key-value store over one storage of the async-storage library (on a phone, its native
 * database). Failures of the storage reject, as the library reports them.
 */
export function createAsyncStorageKeyValueStore(storage: AsyncStorageModule): KeyValueStore {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    getAllKeys: () => storage.getAllKeys(),
    clear: () => storage.clear(),
  };
}
