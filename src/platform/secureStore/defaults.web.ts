import { createBridgeSecureStore } from './bridgeSecureStore';
import type { SecureStore } from './types';

/** The web shell: values live on the local server, never in browser storage. */
export function defaultSecureStore(): SecureStore {
  return createBridgeSecureStore();
}
