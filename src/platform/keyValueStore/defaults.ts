import { asyncStorageKeyValueStore } from './asyncStorageKeyValueStore';
import type { KeyValueStore } from './types';

/** Phone and web alike: the async-storage library, which picks its own backend. */
export function defaultKeyValueStore(): KeyValueStore {
  return asyncStorageKeyValueStore;
}
