import type * as KeychainModule from 'react-native-keychain';

import { checkSecureKey } from './secureKeys';
import type { SecureStore } from './types';

/** What the store uses of `react-native-keychain`. */
export type Keychain = Pick<
  typeof KeychainModule,
  'getGenericPassword' | 'setGenericPassword' | 'resetGenericPassword'
>;

/** How every value is written (when it can be read, where it is kept); the service is the key's. */
export type KeychainWriteOptions = Omit<KeychainModule.SetOptions, 'service'>;

/** Each key is an entry of its own, under a service name of the app. */
export function keychainServiceOf(key: string): string {
  return `zelvora.${key}`;
}

/**
 * The secure store on a phone: the iOS Keychain and, on Android, the keystore-encrypted storage
 * of `react-native-keychain`. A value is kept as the password of its key's entry, the key as
 * its user name. A keychain that fails or keeps nothing rejects.
 */
export function createKeychainSecureStore(
  keychain: Keychain,
  writeOptions: KeychainWriteOptions = {},
): SecureStore {
  return {
    async getItemAsync(key) {
      checkSecureKey(key);
      const entry = await keychain.getGenericPassword({ service: keychainServiceOf(key) });
      return entry === false ? null : entry.password;
    },
    async setItemAsync(key, value) {
      checkSecureKey(key);
      const written = await keychain.setGenericPassword(key, value, {
        ...writeOptions,
        service: keychainServiceOf(key),
      });
      if (written === false) throw new Error('the keychain did not keep the value');
    },
    async deleteItemAsync(key) {
      checkSecureKey(key);
      await keychain.resetGenericPassword({ service: keychainServiceOf(key) });
    },
  };
}
