import { createSlot } from '../slot';

import { MemorySecureStore } from './memorySecureStore';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { MemorySecureStore } from './memorySecureStore';

export const secureStore = createSlot<SecureStore>(() => new MemorySecureStore());
