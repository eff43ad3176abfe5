import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';
import { MemorySecureStore, secureStore } from '../../platform/secureStore';
import { setLogSink, type LogSink } from '../logger';

import {
  getDataStorage,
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

beforeEach(() => {
  plain = new MemoryKeyValueStore();
  secure = new MemorySecureStore();
  keyValueStore.set(plain);
  secureStore.set(secure);
  logged = [];
  previousSink = setLogSink((line) => logged.push(line));
});

afterEach(() => {
  setLogSink(previousSink);
});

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

  describe.each([
    ['a plain key', AREA, () => (plain.failure = failure)],
    ['the session key', SESSION, () => (secure.failure = failure)],
  ])('for %s', (_name, key, breakStore) => {
    it.each(cases)('%s completes with its neutral result', async (_operation, run, expected) => {
      breakStore();
      await expect(run(key)).resolves.toStrictEqual(expected);
    });
  });

  it('keeps what was stored when a write fails', async () => {
    plain.values.set(AREA, 'true');
    plain.failure = failure;
    expect(await saveStorage(AREA, 'false')).toBe(false);
    expect(await setDataStorage(AREA, false)).toBe(failure);
    plain.failure = null;
    expect(await loadStorage(AREA)).toBe('true');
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
    expect(plain.values.size).toBe(0);
    expect(await getDataStorage(SESSION)).toEqual(record);
    expect(await loadStorage(SESSION)).toBe(JSON.stringify(record));
  });

  it('is removed from the secure store', async () => {
    secure.values.set(SESSION, JSON.stringify(record));
    expect(await removeDataStorage(SESSION)).toBe('done');
    expect(secure.values.has(SESSION)).toBe(false);
  });
});
