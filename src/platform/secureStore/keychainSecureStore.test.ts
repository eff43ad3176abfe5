/*
 * Runs the keychain store against a recording double and checks what reaches the keychain: the
 * service each call names, the credentials kept and the options of a write.
 */
import { describe, expect, it } from 'vitest';

import { createKeychainSecureStore } from './keychainSecureStore';
import { RecordingKeychain } from './recordingKeychain';

describe('the keychain secure store', () => {
  it('keeps each key in an entry of its own, with the key as user name', async () => {
    const keychain = new RecordingKeychain();
    const store = createKeychainSecureStore(keychain);
    await store.setItemAsync('ZVJSESSIONID', 'record');
    await store.setItemAsync('other', 'x');
    await store.deleteItemAsync('other');
    expect([...keychain.entries]).toEqual([
      ['zelvora.ZVJSESSIONID', { username: 'ZVJSESSIONID', password: 'record' }],
    ]);
    // The delete has to name the same service as the write; without it the double would turn to
    // its default entry and `other` would stay.
    expect(keychain.calls.map((call) => [call.method, call.options?.service])).toEqual([
      ['setGenericPassword', 'zelvora.ZVJSESSIONID'],
      ['setGenericPassword', 'zelvora.other'],
      ['resetGenericPassword', 'zelvora.other'],
    ]);
  });

  it("writes every value with the options it was made with, under the key's own service", async () => {
    const keychain = new RecordingKeychain();
    const store = createKeychainSecureStore(keychain, { cloudSync: false });
    await store.setItemAsync('a', '1');
    expect(keychain.calls).toEqual([
      {
        method: 'setGenericPassword',
        username: 'a',
        password: '1',
        options: { cloudSync: false, service: 'zelvora.a' },
      },
    ]);
  });

  // `setGenericPassword` can resolve to false instead of throwing. The store has to turn that into
  // a rejection, or the caller would take the value as kept.
  it('rejects a write the keychain did not keep', async () => {
    const keychain = new RecordingKeychain();
    keychain.setGenericPassword = async () => false;
    await expect(createKeychainSecureStore(keychain).setItemAsync('a', '1')).rejects.toThrow(
      'the keychain did not keep the value',
    );
  });
});
