/*
 * Runs writes through saveCheckedStorage against in-memory stores and checks the stored key and
 * text, the answer and what loadCheckedStorage gives back. A table of cases pairs each write with
 * its expected key, text and read value, and three tests go through it: a working store, one that
 * refuses and one that throws as it is called. The stores and the log sink are shared by the whole
 * process, so fresh ones are installed before each test. The helpers storedKeyOf, storedEntryOf
 * and encodeStoredValue are held to the same keys and texts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  keyValueStore,
  MemoryKeyValueStore,
  type KeyValueStore,
} from '../../platform/keyValueStore';
import { MemorySecureStore, secureStore } from '../../platform/secureStore';
import { setLogSink, type LogSink } from '../logger';

import {
  loadCheckedStorage,
  saveCheckedStorage,
  storedEntryOf,
  storedKeyOf,
  type WritableMember,
} from './storage';
import { encodeStoredValue, type WrittenValue } from './storedValueSchemas';

let plain: MemoryKeyValueStore;
let secure: MemorySecureStore;
let logged: string[];
/**
 * setLogSink hands back the sink it replaces; it is kept here so that the lines of later tests do
 * not end up in this suite's array.
 */
let previousSink: LogSink;

beforeEach(() => {
  plain = new MemoryKeyValueStore();
  secure = new MemorySecureStore();
  // Must come before any write or read of the test, since the storage functions take whichever
  // store is installed.
  keyValueStore.set(plain);
  secureStore.set(secure);
  logged = [];
  previousSink = setLogSink((line) => logged.push(line));
});

afterEach(() => {
  setLogSink(previousSink);
});

const MEMBER = 'SUB-1';
/** Today's date in UTC, as the contract flag's key ends, read when a check runs. */
const today = () => new Date().toISOString().slice(0, 10);

const tokyo = {
  lrgClassCode: '13',
  lrgClassNm: '東京都',
  midClassCode: '1301',
  midClassNm: '新宿',
  smlClassCode: null,
  smlClassNm: null,
  searchName: '東京都 新宿',
  searchKeyword: null,
};
/**
 * Five slots with ids 0 to 4, of which only slot 2 holds an area, so the round trip covers both a
 * full record and null values.
 */
const areaSlots = [0, 1, 2, 3, 4].map((id) => ({
  id,
  value: id === 2 ? tokyo : null,
  isSelect: false,
}));
const liked = {
  plan: { planId: 12, planNm: '焼肉 10%オフ', baseUrl: 'https://x', param: '/p', new: true },
  menuNm: '焼肉',
  menuNo: 3,
  couponType: null,
};
/**
 * The same favourite with a text planId and a text couponType, where `liked` has a number and
 * null; both forms must come back unchanged.
 */
const likedByText = { ...liked, plan: { ...liked.plan, planId: 'P-7' }, couponType: 'display' };

/**
 * APP_INTRO is left out because its save and load take no member argument; introCase builds its
 * cases.
 */
type MemberScoped = Exclude<WritableMember, 'APP_INTRO'>;

/** One write: its stored key and text, what a read of the key gives after it, and the calls. */
interface WriteCase {
  member: WritableMember;
  /**
   * A function because the contract flag's key ends in the current date, which has to be worked
   * out when the check runs and not when the table is built.
   */
  key: () => string;
  text: string;
  /**
   * Flags read back as the texts "true" and "false", lists as parsed values, so this can differ
   * from the value written.
   */
  read: unknown;
  write: () => Promise<boolean>;
  load: () => Promise<unknown>;
}

/** A write of a per-member key, for the member `MEMBER`. */
function memberCase<M extends MemberScoped>(
  member: M,
  value: WrittenValue<M>,
  key: string | (() => string),
  text: string,
  read: unknown,
): [string, WriteCase] {
  return [
    `${member} ${text}`,
    {
      member,
      key: typeof key === 'string' ? () => key : key,
      text,
      read,
      // Wrapped in a function because the table is built while the file loads, before beforeEach
      // has installed a store.
      write: () => saveCheckedStorage(member, MEMBER, value),
      load: () => loadCheckedStorage(member, MEMBER),
    },
  ];
}

/** A write of the walkthrough's flag, which exists once for the phone. */
function introCase(value: boolean): [string, WriteCase] {
  const text = String(value);
  return [
    `APP_INTRO ${text}`,
    {
      member: 'APP_INTRO',
      key: () => 'APP_INTRO',
      text,
      read: text,
      write: () => saveCheckedStorage('APP_INTRO', value),
      load: () => loadCheckedStorage('APP_INTRO'),
    },
  ];
}

// Every key but the session record's, which saveSessionRecord writes.
const cases: [string, WriteCase][] = [
  introCase(true),
  introCase(false),
  memberCase('PASSWORD_SETTING', true, `PASSWORD_SETTING_${MEMBER}`, 'true', 'true'),
  memberCase('PASSWORD_SETTING', false, `PASSWORD_SETTING_${MEMBER}`, 'false', 'false'),
  memberCase('AREA_SETTING', true, `AREA_SETTING_${MEMBER}`, 'true', 'true'),
  memberCase('AREA_SETTING', false, `AREA_SETTING_${MEMBER}`, 'false', 'false'),
  memberCase('CONTRACT_INFO', true, () => `CONTRACT_INFO_${MEMBER}_${today()}`, 'true', 'true'),
  memberCase('MY_AREA', areaSlots, `MY_AREA_${MEMBER}`, JSON.stringify(areaSlots), areaSlots),
  memberCase(
    'CATEGORY_SEARCH_HISTORY',
    ['焼肉', ' ', '温泉'],
    `CATEGORY_SEARCH_HISTORY_${MEMBER}`,
    '["焼肉"," ","温泉"]',
    ['焼肉', ' ', '温泉'],
  ),
  memberCase('COUPON_SEARCH_HISTORY', [], `COUPON_SEARCH_HISTORY_${MEMBER}`, '[]', []),
  memberCase(
    'FAVORITE_COUPON',
    [likedByText, liked],
    `FAVORITE_COUPON_${MEMBER}`,
    JSON.stringify([likedByText, liked]),
    [likedByText, liked],
  ),
];

describe('saveCheckedStorage', () => {
  it.each(cases)('%s: stores its text under its key and reads back equal', async (_name, entry) => {
    await expect(entry.write()).resolves.toBe(true);
    // Comparing the whole content of the store also proves that nothing was written under a second
    // key.
    expect([...plain.values]).toEqual([[entry.key(), entry.text]]);
    // The member is passed for APP_INTRO too, whose key must come out without it.
    expect(storedKeyOf(entry.member, MEMBER)).toBe(entry.key());
    await expect(entry.load()).resolves.toEqual(entry.read);
  });

  it.each(cases)('%s: a refused store gives false, never throws', async (_name, entry) => {
    // Set only after the fresh store is installed, so the write meets the failure and the map
    // stays empty.
    plain.failure = new Error('disk is full');
    await expect(entry.write()).resolves.toBe(false);
    expect(plain.values.size).toBe(0);
    expect(logged.join('\n')).toContain('disk is full');
    // The running app still reads back what it wrote.
    await expect(entry.load()).resolves.toEqual(entry.read);
  });

  it.each(cases)('%s: a store that throws as it is called gives false', async (_name, entry) => {
    const throwing: KeyValueStore = {
      getItem: () => Promise.resolve(null),
      // Throws at the call itself instead of returning a rejected promise, so a handler attached
      // only to the promise would miss it.
      setItem: () => {
        throw new Error('no storage here');
      },
      removeItem: () => {
        throw new Error('no storage here');
      },
      getAllKeys: () => Promise.resolve([]),
      clear: () => Promise.resolve(),
    };
    keyValueStore.set(throwing);
    await expect(entry.write()).resolves.toBe(false);
  });

  it('keeps the values of two members apart', async () => {
    await saveCheckedStorage('COUPON_SEARCH_HISTORY', 'M1', ['焼肉']);
    await saveCheckedStorage('COUPON_SEARCH_HISTORY', 'M2', ['温泉']);
    expect(await loadCheckedStorage('COUPON_SEARCH_HISTORY', 'M1')).toEqual(['焼肉']);
    expect(await loadCheckedStorage('COUPON_SEARCH_HISTORY', 'M2')).toEqual(['温泉']);
  });

  it('stores the contract flag under the day it is given', async () => {
    // Half an hour before midnight in UTC, when it is already 23 December in Japan; the expected
    // key shows that the UTC date counts.
    const day = new Date('2026-12-22T23:30:00Z');
    await saveCheckedStorage('CONTRACT_INFO', MEMBER, true, day);
    expect(plain.values.get(`CONTRACT_INFO_${MEMBER}_2026-12-22`)).toBe('true');
  });

  it('replaces the value stored before', async () => {
    await saveCheckedStorage('PASSWORD_SETTING', MEMBER, false);
    await saveCheckedStorage('PASSWORD_SETTING', MEMBER, true);
    expect(plain.values.get(`PASSWORD_SETTING_${MEMBER}`)).toBe('true');
  });

  it('writes nothing for a value that has no stored text, and gives false', async () => {
    // Put into the map directly, so that an earlier value is there to be lost if the refused write
    // touched the key.
    plain.values.set(`FAVORITE_COUPON_${MEMBER}`, JSON.stringify([liked]));
    // A favourite carries every field the service sent; a field JSON cannot write stops the list.
    const unwritable = { ...liked, count: BigInt(3) };
    // JSON.stringify throws on a BigInt; the save has to turn that into false, not a rejection.
    await expect(saveCheckedStorage('FAVORITE_COUPON', MEMBER, [unwritable])).resolves.toBe(false);
    expect([...plain.values]).toEqual([[`FAVORITE_COUPON_${MEMBER}`, JSON.stringify([liked])]]);
    expect(logged.join('\n')).toContain('saveCheckedStorage refused:');
  });
});

describe('storedEntryOf', () => {
  it('gives the key and the text that saveCheckedStorage stores', () => {
    expect(storedEntryOf('FAVORITE_COUPON', MEMBER, [liked])).toEqual({
      key: `FAVORITE_COUPON_${MEMBER}`,
      text: JSON.stringify([liked]),
    });
    // APP_INTRO takes a member here, unlike in saveCheckedStorage, but the key leaves it out.
    expect(storedEntryOf('APP_INTRO', MEMBER, true)).toEqual({ key: 'APP_INTRO', text: 'true' });
  });
});

describe('encodeStoredValue', () => {
  // An object that contains itself, which JSON.stringify refuses with an error.
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;

  // A null result means there is no text to store. Flags must be real booleans: the text "true"
  // and the number 1 both give null.
  it.each<[string, Parameters<typeof encodeStoredValue>[0], unknown, string | null]>([
    ['a flag true', 'AREA_SETTING', true, 'true'],
    ['a flag false', 'PASSWORD_SETTING', false, 'false'],
    ['a flag given as text', 'AREA_SETTING', 'true', null],
    ['a flag given as a number', 'APP_INTRO', 1, null],
    ['a list', 'COUPON_SEARCH_HISTORY', ['焼肉'], '["焼肉"]'],
    ['nothing for a list', 'MY_AREA', undefined, null],
    ['a list holding itself', 'FAVORITE_COUPON', [cyclic], null],
    [
      'a session record',
      'ZVJSESSIONID',
      { QKJSESSIONID: 'abc', HttpOnly: true },
      '{"QKJSESSIONID":"abc","HttpOnly":true}',
    ],
  ])('%s', (_name, member, value, expected) => {
    expect(encodeStoredValue(member, value)).toBe(expected);
  });
});
