import { unavailable } from '../unavailable';

import type { SecureStore } from './types';

/**
 * A phone build installs its keychain module here; until then every call rejects, and local
 * storage keeps the session for the running app only.
 */
export function defaultSecureStore(): SecureStore {
  const refuse = () => Promise.reject(unavailable('The secure store'));
  return { getItemAsync: refuse, setItemAsync: refuse, deleteItemAsync: refuse };
}
