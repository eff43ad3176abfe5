/*
 * Exposes the secure store behind one shared slot, so an installed implementation replaces the
 * platform default for its callers.
 */
import { createSlot } from '../slot';

import { defaultSecureStore } from './defaults';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { MemorySecureStore } from './memorySecureStore';

/**
 * The factory itself is passed, not its result, so no store exists before the first `get()`.
 */
export const secureStore = createSlot<SecureStore>(defaultSecureStore);
