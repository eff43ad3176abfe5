import { createSlot } from '../slot';

import type { KeyValueStore } from './types';
import { webKeyValueStore } from './webKeyValueStore';

export type { KeyValueStore } from './types';
export { MemoryKeyValueStore } from './memoryKeyValueStore';

export const keyValueStore = createSlot<KeyValueStore>(() => webKeyValueStore);
