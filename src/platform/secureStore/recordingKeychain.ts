import type {
  BaseOptions,
  GetOptions,
  Result,
  SetOptions,
  UserCredentials,
} from 'react-native-keychain';

import type { Keychain } from './keychainSecureStore';

/** One call the keychain received, by method, with its arguments. */
export type KeychainCall =
  | { method: 'getGenericPassword'; options?: GetOptions }
  | { method: 'setGenericPassword'; username: string; password: string; options?: SetOptions }
  | { method: 'resetGenericPassword'; options?: BaseOptions };

/**
 * Test double of `react-native-keychain`'s generic-password calls: entries by service name, as
 * the keychain keeps them, every call recorded. A call without a service goes to the keychain's
 * default entry. While `failure` is set every call rejects, as a locked or broken keychain does.
 */
export class RecordingKeychain implements Keychain {
  readonly entries = new Map<string, { username: string; password: string }>();
  readonly calls: KeychainCall[] = [];
  failure: Error | null = null;

  private check(): void {
    if (this.failure) throw this.failure;
  }

  getGenericPassword = async (options?: GetOptions): Promise<false | UserCredentials> => {
    this.calls.push({ method: 'getGenericPassword', options });
    this.check();
    const service = options?.service ?? '';
    const entry = this.entries.get(service);
    return entry ? { ...entry, service, storage: 'keychain' } : false;
  };

  setGenericPassword = async (
    username: string,
    password: string,
    options?: SetOptions,
  ): Promise<false | Result> => {
    this.calls.push({ method: 'setGenericPassword', username, password, options });
    this.check();
    const service = options?.service ?? '';
    this.entries.set(service, { username, password });
    return { service, storage: 'keychain' };
  };

  resetGenericPassword = async (options?: BaseOptions): Promise<boolean> => {
    this.calls.push({ method: 'resetGenericPassword', options });
    this.check();
    return this.entries.delete(options?.service ?? '');
  };
}
