/*
 * Exercises the storage operations against in-memory stores, checking both the result each one
 * gives and the text that ends up in the store. Each test runs on a fresh plain store and a fresh
 * secure store, and the key alone decides which of them an operation reaches. Failures are staged
 * by setting `failure` on a memory store, by replacing one of its methods, or by installing a
 * store whose methods throw. Reading back through the operations shows what the running app sees,
 * including values held in memory, while reading `values` shows what was really stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';
import { MemorySecureStore, secureStore } from '../../platform/secureStore';
import { setLogSink, type LogSink } from '../logger';

import {
  getDataStorage,
  loadCheckedStorage,
  loadStorage,
  removeDataStorage,
  removeStorage,
  saveStorage,
  setDataStorage,
} from './storage';
import { storageEnumKeys } from './storageKeys';

let plain: MemoryKeyValueStore;
let secure: MemorySecureStore;
let logged: string[];
let previousSink: LogSink;

// New store objects, not just emptied ones, are needed here: the storage module holds written
// values per store object, so a reused store would carry a refused write into the next test and
// answer with it instead of the stored text.
beforeEach(() => {
  plain = new MemoryKeyValueStore();
  secure = new MemorySecureStore();
  keyValueStore.set(plain);
  secureStore.set(secure);
  logged = [];
  // `setLogSink` hands back the sink it replaces, which is kept so that it can be put back after
  // the test.
  previousSink = setLogSink((line) => logged.push(line));
});

afterEach(() => {
  setLogSink(previousSink);
});

/**
 * Any key other than the session key goes to the plain store, so this one stands for all of them.
 * `SESSION` must be the stored key name, since the routing compares against that text.
 */
const AREA = 'AREA_SETTING_SUB-1';
const SESSION = storageEnumKeys.ZVJSESSIONID;

describe('storage on a failing store', () => {
  const failure = new Error('disk is full');
  const fallback = ['fallback'];

  // Each operation with the neutral result it gives instead of failing.
  const cases: [string, (key: string) => Promise<unknown>, unknown][] = [
    ['loadStorage', (key) => loadStorage(key), null],
    ['getDataStorage with a fallback', (key) => getDataStorage(key, fallback), fallback],
    ['getDataStorage without a fallback', (key) => getDataStorage(key), {}],
    ['saveStorage', (key) => saveStorage(key, 'true'), false],
    ['removeStorage', (key) => removeStorage(key), null],
    ['setDataStorage', (key) => setDataStorage(key, { a: 1 }), failure],
    ['removeDataStorage', (key) => removeDataStorage(key), failure],
  ];

  // The stores are broken through functions because this table is built before `beforeEach` has
  // assigned `plain` and `secure`; the assignment to `failure` has to wait until the test runs.
  describe.each([
    ['a plain key', AREA, () => (plain.failure = failure)],
    ['the session key', SESSION, () => (secure.failure = failure)],
  ])('for %s', (_name, key, breakStore) => {
    // Nothing has been written to the fresh store, so no held value can stand in for a failed read
    // and the neutral result itself comes through. `resolves` also fails the test if an operation
    // rejects.
    it.each(cases)('%s completes with its neutral result', async (_operation, run, expected) => {
      breakStore();
      await expect(run(key)).resolves.toStrictEqual(expected);
    });
  });

  it('leaves the stored text alone when a write fails, and reports the failure', async () => {
    // Seeding through `values` goes round the storage module, so nothing is held for the key
    // before the writes fail.
    plain.values.set(AREA, 'true');
    plain.failure = failure;
    expect(await saveStorage(AREA, 'false')).toBe(false);
    // The JSON text of `false` is "false", the same text the failed `saveStorage` tried to write,
    // so either write leaves "false" held. `toBe` asks for the very error object, not a similar
    // one.
    expect(await setDataStorage(AREA, false)).toBe(failure);
    // The store works again from here and would answer "true". The last read still gives "false",
    // because a held value that was never persisted is returned without asking the store.
    plain.failure = null;
    expect(plain.values.get(AREA)).toBe('true');
    // The running app goes on with what it wrote last.
    expect(await loadStorage(AREA)).toBe('false');
  });

  it('writes a failed removal of data to the log', async () => {
    plain.failure = failure;
    await removeDataStorage(AREA);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('disk is full');
  });
});

describe('saveStorage and loadStorage', () => {
  it('stores a text and reads it back', async () => {
    expect(await saveStorage(AREA, 'true')).toBe(true);
    expect(await loadStorage(AREA)).toBe('true');
  });

  // Only a non-empty text is stored. The number 5 is not turned into "5": like the other values
  // here it removes the key, and the result is true because the removal succeeded.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a number', 5],
    ['a boolean', true],
    ['null', null],
    ['nothing', undefined],
    ['a record', { a: 1 }],
  ])('removes the key when given %s', async (_name, value) => {
    plain.values.set(AREA, 'true');
    expect(await saveStorage(AREA, value)).toBe(true);
    expect(plain.values.has(AREA)).toBe(false);
    expect(await loadStorage(AREA)).toBeNull();
  });

  it('gives null for an absent key', async () => {
    expect(await loadStorage('MY_AREA_nobody')).toBeNull();
  });

  it('removes a key and gives nothing', async () => {
    plain.values.set(AREA, 'true');
    // Success gives undefined and failure gives null, so a loose check for "nothing" would not
    // tell the two apart.
    expect(await removeStorage(AREA)).toBeUndefined();
    expect(await loadStorage(AREA)).toBeNull();
  });
});

describe('getDataStorage, setDataStorage and removeDataStorage', () => {
  it('stores the JSON text of a value and parses it back', async () => {
    const areas = [{ tagId: 1, tagNm: '渋谷' }, null];
    expect(await setDataStorage('MY_AREA_SUB-1', areas)).toBe('done');
    expect(plain.values.get('MY_AREA_SUB-1')).toBe(JSON.stringify(areas));
    expect(await getDataStorage('MY_AREA_SUB-1', [])).toEqual(areas);
  });

  // An undefined text means that the key is not seeded. The two others make `JSON.parse` throw:
  // "true}" has a stray brace after a valid value, and "done" is no JSON literal.
  it.each<[string, string | undefined, unknown]>([
    ['an absent key', undefined, ['fallback']],
    ['a text that is not JSON', 'true}', ['fallback']],
    ['a bare word', 'done', ['fallback']],
  ])('gives the fallback for %s', async (_name, stored, expected) => {
    if (stored !== undefined) plain.values.set(AREA, stored);
    expect(await getDataStorage(AREA, ['fallback'])).toEqual(expected);
  });

  it('gives an empty record for an absent key when no fallback is given', async () => {
    expect(await getDataStorage(SESSION)).toEqual({});
  });

  it('removes a key and gives "done"', async () => {
    plain.values.set(AREA, 'true');
    expect(await removeDataStorage(AREA)).toBe('done');
    expect(plain.values.has(AREA)).toBe(false);
  });
});

describe('the session record', () => {
  const record = { QKJSESSIONID: 's3cr3t', Expires: 'Wed, 23 Dec 2026 10:00:00 GMT' };

  it('lives in the secure store and never in the key-value store', async () => {
    expect(await setDataStorage(SESSION, record)).toBe('done');
    expect(secure.values.get('QKJSESSIONID')).toBe(JSON.stringify(record));
    expect([...plain.values.values()].some((value) => value.includes('s3cr3t'))).toBe(false);
    // Stronger than the search for the secret above: the plain store must stay empty, whatever the
    // key or the form of the text.
    expect(plain.values.size).toBe(0);
    expect(await getDataStorage(SESSION)).toEqual(record);
    // The raw text comes back through `loadStorage` as well, since the store is chosen by key and
    // not by operation.
    expect(await loadStorage(SESSION)).toBe(JSON.stringify(record));
  });

  it('is removed from the secure store', async () => {
    secure.values.set(SESSION, JSON.stringify(record));
    expect(await removeDataStorage(SESSION)).toBe('done');
    expect(secure.values.has(SESSION)).toBe(false);
  });
});

describe('storage on a store that refuses every call', () => {
  const refused = new Error('storage is disabled');

  /** A store that throws at once, before any promise, as browser storage does when disabled. */
  const throwing = {
    // The method is deliberately not `async`, which would turn the throw into a rejected promise.
    // The storage module has to make the call inside its `try` for this error to be caught.
    getItem(): Promise<string | null> {
      throw refused;
    },
    setItem(): Promise<void> {
      throw refused;
    },
    removeItem(): Promise<void> {
      throw refused;
    },
    getAllKeys(): Promise<readonly string[]> {
      throw refused;
    },
    clear(): Promise<void> {
      throw refused;
    },
  };

  // Writes, then a read, each with what the running app reads back.
  const runs: [string, string, (key: string) => Promise<unknown>, unknown][] = [
    ['a text', AREA, async (key) => (await saveStorage(key, 'true'), loadStorage(key)), 'true'],
    [
      'a text written twice',
      AREA,
      async (key) => (
        await saveStorage(key, 'true'),
        await saveStorage(key, 'false'),
        loadStorage(key)
      ),
      'false',
    ],
    [
      'a removed text',
      AREA,
      async (key) => (await saveStorage(key, 'true'), await removeStorage(key), loadStorage(key)),
      null,
    ],
    [
      'an emptied text',
      AREA,
      async (key) => (await saveStorage(key, 'true'), await saveStorage(key, ''), loadStorage(key)),
      null,
    ],
    [
      'JSON data',
      'MY_AREA_SUB-1',
      async (key) => (await setDataStorage(key, [{ a: 1 }]), getDataStorage(key, [])),
      [{ a: 1 }],
    ],
    [
      'removed JSON data',
      'MY_AREA_SUB-1',
      async (key) => (
        await setDataStorage(key, [1]),
        await removeDataStorage(key),
        getDataStorage(key, ['f'])
      ),
      ['f'],
    ],
    [
      'the session record',
      SESSION,
      async (key) => (await setDataStorage(key, { QKJSESSIONID: 'v' }), getDataStorage(key)),
      { QKJSESSIONID: 'v' },
    ],
    [
      'a checked flag',
      'APP_INTRO',
      async (key) => (await saveStorage(key, 'true'), loadCheckedStorage('APP_INTRO')),
      'true',
    ],
    [
      'checked favourites',
      'FAVORITE_COUPON_SUB-1',
      async (key) => (
        await saveStorage(key, '[{"plan":{"planId":1},"menuNo":2}]'),
        loadCheckedStorage('FAVORITE_COUPON', 'SUB-1')
      ),
      [{ plan: { planId: 1 }, menuNm: '', menuNo: 2, couponType: null }],
    ],
    ['nothing written', AREA, (key) => loadStorage(key), null],
  ];

  // The comma expressions run the writes in order and yield the last read, which the async
  // function then awaits. A refused removal is held as null, so "a removed text" reads null and
  // "removed JSON data" falls to its fallback `['f']`. The favourites case also passes the shape
  // check, which fills in the empty `menuNm` and the null `couponType`.
  it.each(runs)('reads back %s in the running app', async (_name, key, run, expected) => {
    // `throwing` is one object for the whole group, so values held for it outlive a single test. A
    // new case should write its key before reading it, or use a key that no other case writes.
    keyValueStore.set(throwing);
    secure.failure = refused;
    await expect(run(key)).resolves.toStrictEqual(expected);
  });

  // A held value does not hide the failure: each write still tries the store and reports the
  // refusal in its own form, false, the error itself or null.
  it('still reports every refused write through its result', async () => {
    keyValueStore.set(throwing);
    expect(await saveStorage(AREA, 'true')).toBe(false);
    expect(await setDataStorage(AREA, true)).toBe(refused);
    expect(await removeStorage(AREA)).toBeNull();
    expect(await removeDataStorage(AREA)).toBe(refused);
  });

  it('prefers a refused write over an older stored text on a store that still reads', async () => {
    plain.values.set(AREA, 'old');
    // Only writing is refused; `getItem` still works and would give "old". The read gives "new"
    // because the unpersisted value wins over the store.
    plain.setItem = () => Promise.reject(refused);
    expect(await saveStorage(AREA, 'new')).toBe(false);
    expect(plain.values.get(AREA)).toBe('old');
    expect(await loadStorage(AREA)).toBe('new');
  });

  it('gives the last written value when reads fail but writes succeed', async () => {
    expect(await saveStorage(AREA, 'true')).toBe(true);
    // The write was accepted, so the read does ask the store first and uses the held "true" only
    // once that fails. The other key has nothing held, so its failed read ends as null.
    plain.getItem = () => Promise.reject(refused);
    expect(await loadStorage(AREA)).toBe('true');
    expect(await loadStorage('MY_AREA_SUB-1')).toBeNull();
  });

  it('goes back to the store once a later write is accepted', async () => {
    plain.failure = refused;
    await saveStorage(AREA, 'refused');
    plain.failure = null;
    expect(await saveStorage(AREA, 'kept')).toBe(true);
    // Changing the store directly tells the two sources apart: a read served from memory would
    // give "kept". The accepted write marked the held value as persisted, so the store is asked
    // again.
    plain.values.set(AREA, 'changed behind the app');
    expect(await loadStorage(AREA)).toBe('changed behind the app');
  });

  it('holds nothing over for a store put in its place', async () => {
    keyValueStore.set(throwing);
    await saveStorage(AREA, 'true');
    // Held values are looked up by store object, so the "true" refused by the earlier store is not
    // found for this one, which is itself empty.
    keyValueStore.set(new MemoryKeyValueStore());
    expect(await loadStorage(AREA)).toBeNull();
  });
});
