// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createBridgeBrowser } from '../testing/bridgeBrowser';

import { createBridgeSecureStore } from './bridgeSecureStore';
import { createKeychainSecureStore } from './keychainSecureStore';
import { MemorySecureStore } from './memorySecureStore';
import { RecordingKeychain } from './recordingKeychain';
import type { SecureStore } from './types';

/** A store under test, and the way to make its platform refuse every call. */
interface Subject {
  store: SecureStore;
  /**
   * Takes effect on a store already in use, so a case can write first and refuse afterwards.
   */
  refuse(): void;
}

/**
 * Factories rather than ready stores: each case builds its own subject, so nothing written in one
 * case is found by the next.
 */
const subjects: [string, () => Subject][] = [
  [
    'the web shell (the bridge)',
    () => {
      const browser = createBridgeBrowser();
      return {
        store: createBridgeSecureStore(browser.fetch),
        // `offline` is read on each fetch, so setting it after the store was made still stops the
        // next call.
        refuse: () => (browser.offline = true),
      };
    },
  ],
  [
    'the test double',
    () => {
      const store = new MemorySecureStore();
      return { store, refuse: () => (store.failure = new Error('refused')) };
    },
  ],
  [
    'the phone (react-native-keychain)',
    () => {
      const keychain = new RecordingKeychain();
      return {
        store: createKeychainSecureStore(keychain),
        refuse: () => (keychain.failure = new Error('the keychain is locked')),
      };
    },
  ],
];

const KEY = 'ZVJSESSIONID';
/**
 * The record is itself JSON text, so its quotes are escaped inside the bridge's JSON body and must
 * come back as the same string, not as a parsed object.
 */
const RECORD = '{"QKJSESSIONID":"s-1","expires":"2099/01/01 00:00:00"}';

/**
 * A rejection carries no message, because each platform fails with an error of its own.
 */
type Outcome = { resolves: unknown } | { rejects: true };

/** What each sequence of calls gives, on every platform alike. */
const behaviour: [string, (subject: Subject) => Promise<unknown>, Outcome][] = [
  [
    'a key never written reads as absent',
    ({ store }) => store.getItemAsync(KEY),
    { resolves: null },
  ],
  [
    'a read after a write gives the value written, to the character',
    async ({ store }) => {
      await store.setItemAsync(KEY, RECORD);
      return store.getItemAsync(KEY);
    },
    { resolves: RECORD },
  ],
  [
    'a second write replaces the first',
    async ({ store }) => {
      await store.setItemAsync(KEY, 'first');
      await store.setItemAsync(KEY, 'ログイン済み');
      return store.getItemAsync(KEY);
    },
    { resolves: 'ログイン済み' },
  ],
  [
    'keys are kept apart',
    async ({ store }) => {
      await store.setItemAsync(KEY, RECORD);
      return [await store.getItemAsync('other.key'), await store.getItemAsync(KEY)];
    },
    { resolves: [null, RECORD] },
  ],
  [
    'a deleted key reads as absent, and deleting it again is no failure',
    async ({ store }) => {
      await store.setItemAsync(KEY, RECORD);
      await store.deleteItemAsync(KEY);
      // The keychain double answers false when there is no entry left to remove; the store ignores
      // that answer, so the second delete still resolves.
      await store.deleteItemAsync(KEY);
      return store.getItemAsync(KEY);
    },
    { resolves: null },
  ],
  [
    'a key outside letters, digits, "_", "." and "-" is refused',
    ({ store }) => store.setItemAsync('session/record', RECORD),
    { rejects: true },
  ],
  [
    'a refused read rejects',
    async (subject) => {
      // Written before the refusal, so a store that swallowed the failure would resolve, with the
      // record or null, and fail the case.
      await subject.store.setItemAsync(KEY, RECORD);
      subject.refuse();
      return subject.store.getItemAsync(KEY);
    },
    { rejects: true },
  ],
  [
    'a refused write rejects',
    async (subject) => {
      subject.refuse();
      return subject.store.setItemAsync(KEY, RECORD);
    },
    { rejects: true },
  ],
  [
    'a refused delete rejects',
    async (subject) => {
      subject.refuse();
      return subject.store.deleteItemAsync(KEY);
    },
    { rejects: true },
  ],
];

// Crosses the subjects with the behaviours: 3 stores times 9 sequences give 27 tests.
describe.each(subjects)('the secure store of %s', (_platform, makeSubject) => {
  it.each(behaviour)('%s', async (_label, run, outcome) => {
    const result = run(makeSubject());
    // `toThrow` without an argument accepts an error with any message.
    if ('rejects' in outcome) await expect(result).rejects.toThrow();
    else await expect(result).resolves.toEqual(outcome.resolves);
  });
});
