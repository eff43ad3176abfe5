import { asyncStorageKeyValueStore } from './asyncStorageKeyValueStore';
import type { KeyValueStore } from './types';

/** The web shell: the async-storage library's browser storage. */
export function defaultKeyValueStore(): KeyValueStore {
  return asyncStorageKeyValueStore;
}
