/*
 * Runs one table of call sequences against the browser's store, the in-memory double and the
 * phone's adapter, so that they stay interchangeable. A subject pairs a store with a switch that
 * makes its platform fail; a behaviour row drives the store and names the value its promise
 * resolves to, or that it rejects. Crossing the two tables gives the tests, and a subject is made
 * anew for each. The browser's storage outlives a test, so it is cleared beforehand and its spies
 * are undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createAsyncStorageKeyValueStore } from './asyncStorageAdapter';
import { asyncStorageKeyValueStore } from './asyncStorageKeyValueStore';
import { MemoryKeyValueStore } from './memoryKeyValueStore';
import { RecordingAsyncStorage } from './recordingAsyncStorage';
import type { KeyValueStore } from './types';

/** A store under test, and the way to make its platform refuse every call. */
interface Subject {
  store: KeyValueStore;
  refuse(): void;
}

const subjects: [string, () => Promise<Subject>][] = [
  [
    'the web shell (the library’s browser storage)',
    async () => {
      // Without this, keys of earlier rows would stay listed: the removed-key row expects ['B']
      // and would also find 'IS_FIRST'.
      await asyncStorageKeyValueStore.clear();
      return {
        store: asyncStorageKeyValueStore,
        // A browser whose storage is full or switched off throws on every use.
        refuse: () => {
          const refused = () => {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          };
          // The methods live on the prototype, so replacing them there reaches whichever Storage
          // object the library holds.
          for (const method of ['getItem', 'setItem', 'removeItem', 'clear'] as const) {
            vi.spyOn(Storage.prototype, method).mockImplementation(refused);
          }
        },
      };
    },
  ],
  [
    'the test double',
    async () => {
      const store = new MemoryKeyValueStore();
      return { store, refuse: () => (store.failure = new Error('refused')) };
    },
  ],
  [
    'the phone (@react-native-async-storage/async-storage)',
    async () => {
      const storage = new RecordingAsyncStorage();
      return {
        store: createAsyncStorageKeyValueStore(storage),
        // The double checks `failure` on each call, and the adapter catches nothing, so the error
        // comes out as the store's own rejection.
        refuse: () => (storage.failure = new Error('database or disk is full')),
      };
    },
  ],
];

afterEach(() => {
  // A spy left in place would make the next browser subject fail in its opening `clear`.
  vi.restoreAllMocks();
});

const LIKED = '[{"planID":"100000101","title":"朝食付きプラン"}]';

/**
 * Told apart by which key is present, since `resolves` may itself hold null.
 */
type Outcome = { resolves: unknown } | { rejects: true };

/** What each sequence of calls gives, on every platform alike. */
const behaviour: [string, (subject: Subject) => Promise<unknown>, Outcome][] = [
  [
    'a key never written reads as absent',
    ({ store }) => store.getItem('LIKE_PLANS'),
    { resolves: null },
  ],
  [
    'a read after a write gives the text written, to the character',
    async ({ store }) => {
      await store.setItem('LIKE_PLANS', LIKED);
      return store.getItem('LIKE_PLANS');
    },
    { resolves: LIKED },
  ],
  [
    'a second write replaces the first',
    async ({ store }) => {
      await store.setItem('IS_FIRST', 'true');
      await store.setItem('IS_FIRST', 'false');
      return store.getItem('IS_FIRST');
    },
    { resolves: 'false' },
  ],
  [
    'a removed key reads as absent and is no longer listed',
    async ({ store }) => {
      await store.setItem('A', '1');
      await store.setItem('B', '2');
      await store.removeItem('A');
      // Copied and sorted because the list is readonly and its order is not part of the contract.
      return [await store.getItem('A'), [...(await store.getAllKeys())].sort()];
    },
    { resolves: [null, ['B']] },
  ],
  [
    'every written key is listed once',
    async ({ store }) => {
      await store.setItem('B', '2');
      await store.setItem('A', '1');
      await store.setItem('B', '3');
      return [...(await store.getAllKeys())].sort();
    },
    { resolves: ['A', 'B'] },
  ],
  [
    'clearing leaves no key',
    async ({ store }) => {
      await store.setItem('A', '1');
      await store.clear();
      return [await store.getAllKeys(), await store.getItem('A')];
    },
    { resolves: [[], null] },
  ],
  [
    'a refused read rejects',
    async (subject) => {
      // Written before the refusal, so a store that swallowed the failure would resolve and fail
      // the row.
      await subject.store.setItem('A', '1');
      subject.refuse();
      return subject.store.getItem('A');
    },
    { rejects: true },
  ],
  [
    'a refused write rejects',
    async (subject) => {
      subject.refuse();
      return subject.store.setItem('A', '1');
    },
    { rejects: true },
  ],
];

describe.each(subjects)('the key-value store of %s', (_platform, makeSubject) => {
  it.each(behaviour)('%s', async (_label, run, outcome) => {
    // Left unawaited so that `expect` receives the promise and can examine a rejection.
    const result = run(await makeSubject());
    if ('rejects' in outcome) await expect(result).rejects.toThrow();
    else await expect(result).resolves.toEqual(outcome.resolves);
  });
});
