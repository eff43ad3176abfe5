import * as Keychain from 'react-native-keychain';

import { createKeychainSecureStore } from './keychainSecureStore';
import type { SecureStore } from './types';

/**
 * A phone: the keychain. The session stays on this device (never restored onto another) and is
 * readable once the phone has been unlocked after it started, so a start in the background
 * still finds it.
 */
export function defaultSecureStore(): SecureStore {
  return createKeychainSecureStore(Keychain, {
    accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
}
