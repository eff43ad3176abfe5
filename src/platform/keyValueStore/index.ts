/*
 * Hands createSlot the async-storage default as a function, and re-exports the store type and
 * in-memory double.
 */
import { createSlot } from '../slot';

import { defaultKeyValueStore } from './defaults';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export { MemoryKeyValueStore } from './memoryKeyValueStore';

export const keyValueStore = createSlot<KeyValueStore>(defaultKeyValueStore);
