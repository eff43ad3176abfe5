import { createSlot } from '../slot';

import { createBridgeSecureStore } from './bridgeSecureStore';
import type { SecureStore } from './types';

export { createBridgeSecureStore } from './bridgeSecureStore';
export type { SecureStore } from './types';
export { MemorySecureStore } from './memorySecureStore';

export const secureStore = createSlot<SecureStore>(() => createBridgeSecureStore());
