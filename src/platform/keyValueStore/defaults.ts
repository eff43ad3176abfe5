import { createAsyncStorage } from '@react-native-async-storage/async-storage';

import { createAsyncStorageKeyValueStore } from './asyncStorageAdapter';
import type { KeyValueStore } from './types';

/** The app's own database of the async-storage library's native module. */
export const PHONE_DATABASE = 'zelvora';

/** A phone: the async-storage library's native database. */
export function defaultKeyValueStore(): KeyValueStore {
  return createAsyncStorageKeyValueStore(createAsyncStorage(PHONE_DATABASE));
}
