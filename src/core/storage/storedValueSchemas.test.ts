/*
 * Pins down what a reader gets for each kind of text that may lie under a stored key, sound or
 * broken. A table pairs a planted text with the expected result, and one test body plants it in
 * the right memory store and reads it through `loadCheckedStorage`. Further tests cover absent
 * keys, separation between members, the building of stored keys and the session record guard. New
 * stores are set before every test, so neither planted texts nor values held by storage carry
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';
import { MemorySecureStore, secureStore } from '../../platform/secureStore';

import { loadCheckedStorage, storedKeyOf } from './storage';
import { checkStoredText, isSessionRecord, type StorageMember } from './storedValueSchemas';

/**
 * Both doubles are kept in variables so that tests can plant texts in their `values` directly,
 * without going through the app's own writers.
 */
let plain: MemoryKeyValueStore;
let secure: MemorySecureStore;

beforeEach(() => {
  plain = new MemoryKeyValueStore();
  secure = new MemorySecureStore();
  keyValueStore.set(plain);
  secureStore.set(secure);
});

/**
 * An area in its complete form, with null in each field that has no value. A stored area that
 * lacks those fields must read back equal to this one, so the check fills them with null and drops
 * fields it does not know, such as `x: 1`.
 */
const tokyo = {
  lrgClassCode: '13',
  lrgClassNm: null,
  midClassCode: '1301',
  midClassNm: null,
  smlClassCode: null,
  smlClassNm: null,
  searchName: '東京都 新宿',
  searchKeyword: null,
};

/**
 * An unusable slot reads back in this form: the position as `id`, no area, not selected.
 */
const emptySlot = (id: number) => ({ id, value: null, isSelect: false });
const fiveEmpty = [0, 1, 2, 3, 4].map(emptySlot);
/**
 * The expected list with one slot filled. The id comes from the position in the list, not from
 * what was stored: a good slot with id 7 behind two broken entries is expected as `withSlot(2,
 * tokyo)`, with id 2.
 */
const withSlot = (position: number, value: typeof tokyo, isSelect = false) =>
  fiveEmpty.map((slot) => (slot.id === position ? { id: position, value, isSelect } : slot));

const plan = { planId: 12, planNm: '焼肉 10%オフ', baseUrl: 'https://x', param: '/p', new: true };
/**
 * A favourite that passes the check unchanged. Its plan identifier 12 also serves the repeat
 * cases: a second record with the number 12 is dropped and the first kept, but one with the text
 * "12" counts as another plan. A broken record does not use up its identifier, so a good one after
 * it is kept.
 */
const liked = { plan, menuNm: '焼肉', menuNo: 3, couponType: null };

const json = (value: unknown) => JSON.stringify(value);
/**
 * Builds the long lists. With 100 000 favourites of which the odd indexes are broken, 50 000
 * remain with the identifiers 0, 2, 4 up to 99 998, so 0 is a valid identifier and the list is not
 * cut short.
 */
const many = <T>(count: number, make: (index: number) => T) =>
  Array.from({ length: count }, (_unused, index) => make(index));

// Every stored key, with what may be found under it on a phone and what a reader gets.
const cases: [StorageMember, string, string, unknown][] = [
  // Flags read for presence: any text counts.
  ['APP_INTRO', 'the text "true"', 'true', 'true'],
  ['APP_INTRO', 'another text', 'done', 'done'],
  ['PASSWORD_SETTING', 'the text "false"', 'false', 'false'],
  ['PASSWORD_SETTING', 'a text of JSON', '{"a":1}', '{"a":1}'],
  // The area step's flag is one of the two boolean texts, or absent.
  ['AREA_SETTING', 'the text "true"', 'true', 'true'],
  ['AREA_SETTING', 'the text "false"', 'false', 'false'],
  ['AREA_SETTING', 'another word', 'yes', null],
  ['AREA_SETTING', 'a quoted "true"', '"true"', null],
  ['AREA_SETTING', 'a capital TRUE', 'TRUE', null],
  ['AREA_SETTING', 'JSON null', 'null', null],
  ['CONTRACT_INFO', 'the text "true"', 'true', 'true'],
  ['CONTRACT_INFO', 'the text "false"', 'false', null],
  // The area list: always five slots, an unusable slot empty.
  ['MY_AREA', 'a list holding null', '[null]', fiveEmpty],
  ['MY_AREA', 'an area named by a record', '[{"id":0,"value":{"searchName":{"x":1}}}]', fiveEmpty],
  ['MY_AREA', 'an empty list', '[]', fiveEmpty],
  ['MY_AREA', 'a list of numbers', '[1,2,3,4,5]', fiveEmpty],
  ['MY_AREA', 'a slot whose value is a text', json([{ id: 0, value: '新宿' }]), fiveEmpty],
  [
    'MY_AREA',
    'a slot marked with a text',
    json([{ id: 0, value: tokyo, isSelect: 'yes' }]),
    fiveEmpty,
  ],
  [
    'MY_AREA',
    'an area with a numeric code',
    json([{ id: 0, value: { ...tokyo, lrgClassCode: 13 }, isSelect: false }]),
    fiveEmpty,
  ],
  [
    'MY_AREA',
    'a good slot behind broken ones, with a wrong id',
    json([null, 'x', { id: 7, value: tokyo, isSelect: false }]),
    withSlot(2, tokyo),
  ],
  [
    'MY_AREA',
    'an area without its optional codes and with fields of its own',
    json([
      { value: { searchName: '東京都 新宿', lrgClassCode: '13', midClassCode: '1301', x: 1 } },
    ]),
    withSlot(0, tokyo),
  ],
  [
    'MY_AREA',
    'a selected slot',
    json([{ id: 0, value: tokyo, isSelect: true }]),
    withSlot(0, tokyo, true),
  ],
  [
    'MY_AREA',
    'seven slots',
    json(many(7, (id) => ({ id, value: id === 6 ? tokyo : null, isSelect: false }))),
    fiveEmpty,
  ],
  [
    'MY_AREA',
    '100 000 slots',
    json(many(100_000, (id) => ({ id, value: tokyo, isSelect: false }))),
    fiveEmpty.map((slot) => ({ ...slot, value: tokyo })),
  ],
  ['MY_AREA', 'a text that is not JSON', '{broken', null],
  ['MY_AREA', 'JSON null', 'null', null],
  ['MY_AREA', 'a record', '{"0":{"value":null}}', null],
  ['MY_AREA', 'a number', '5', null],
  ['MY_AREA', 'a JSON text', '"[]"', null],
  // Keyword histories: texts only, each once, newest first.
  ['CATEGORY_SEARCH_HISTORY', 'a plain history', '["ラーメン","温泉"]', ['ラーメン', '温泉']],
  [
    'CATEGORY_SEARCH_HISTORY',
    'entries of other types and a repeat',
    json(['温泉', null, 3, { k: '温泉' }, ['x'], true, '温泉', 'カフェ']),
    ['温泉', 'カフェ'],
  ],
  ['CATEGORY_SEARCH_HISTORY', 'a bare text', '"温泉"', null],
  ['CATEGORY_SEARCH_HISTORY', 'a text that is not JSON', '温泉', null],
  ['CATEGORY_SEARCH_HISTORY', 'a record', '{"0":"温泉"}', null],
  [
    'COUPON_SEARCH_HISTORY',
    '100 000 keywords',
    json(many(100_000, (index) => `kw${index}`)),
    many(100_000, (index) => `kw${index}`),
  ],
  ['COUPON_SEARCH_HISTORY', 'only nulls', '[null,null]', []],
  ['COUPON_SEARCH_HISTORY', 'JSON false', 'false', null],
  // Favourites: records with a plan; everything else is dropped.
  ['FAVORITE_COUPON', 'a plain list', json([liked]), [liked]],
  ['FAVORITE_COUPON', 'null and a record without a plan', '[null, {"menuNo": 1}]', []],
  ['FAVORITE_COUPON', 'a number', '7', null],
  ['FAVORITE_COUPON', 'a text', '"favourites"', null],
  ['FAVORITE_COUPON', 'a record', json(liked), null],
  ['FAVORITE_COUPON', 'a text that is not JSON', 'favourites', null],
  [
    'FAVORITE_COUPON',
    'broken entries around a good one',
    json([
      1,
      'x',
      [liked],
      { ...liked, plan: null },
      { ...liked, plan: 'p' },
      { ...liked, plan: { planNm: 'no id' } },
      { ...liked, plan: { planId: null } },
      { ...liked, plan: { planId: { id: 1 } } },
      { ...liked, plan: { ...plan, planNm: { x: 1 } } },
      { ...liked, plan: { ...plan, param: 5 } },
      { ...liked, menuNo: null },
      { ...liked, menuNm: { x: 1 } },
      { ...liked, couponType: 5 },
      liked,
    ]),
    [liked],
  ],
  [
    'FAVORITE_COUPON',
    'a record lacking its name and coupon type, with fields of its own',
    json([{ plan: { planId: 'P-1', extra: [1] }, menuNo: '4', note: 'x' }]),
    [{ plan: { planId: 'P-1', extra: [1] }, menuNm: '', menuNo: '4', couponType: null, note: 'x' }],
  ],
  [
    'FAVORITE_COUPON',
    'a plan twice, and its identifier as a text',
    json([liked, { ...liked, menuNm: '古い記録' }, { ...liked, plan: { planId: '12' } }, liked]),
    [liked, { ...liked, plan: { planId: '12' } }],
  ],
  [
    'FAVORITE_COUPON',
    'a broken record before a good one of the same plan',
    json([{ ...liked, menuNo: null }, { ...liked, menuNm: '後の記録' }, liked]),
    [{ ...liked, menuNm: '後の記録' }],
  ],
  [
    'FAVORITE_COUPON',
    '100 000 favourites, every other one broken',
    json(many(100_000, (index) => (index % 2 === 0 ? { ...liked, plan: { planId: index } } : {}))),
    many(50_000, (index) => ({ ...liked, plan: { planId: index * 2 } })),
  ],
  // The session record: a record of texts and `true`s.
  [
    'ZVJSESSIONID',
    'a plain record',
    '{"QKJSESSIONID":"v","Expires":"Wed, 23 Dec 2026 10:00:00 GMT","HttpOnly":true}',
    { QKJSESSIONID: 'v', Expires: 'Wed, 23 Dec 2026 10:00:00 GMT', HttpOnly: true },
  ],
  [
    'ZVJSESSIONID',
    'fields of other types',
    json({ QKJSESSIONID: 'v', Expires: 5, Secure: false, Path: null, Domain: { a: 1 } }),
    { QKJSESSIONID: 'v' },
  ],
  ['ZVJSESSIONID', 'a list', '["QKJSESSIONID"]', null],
  ['ZVJSESSIONID', 'a text', '"QKJSESSIONID"', null],
  ['ZVJSESSIONID', 'JSON null', 'null', null],
  ['ZVJSESSIONID', 'a text that is not JSON', 'QKJSESSIONID=v', null],
];

describe('values read back from storage', () => {
  // "null" is the member key while no member is loaded, and values under it follow the same
  // checks. The phone-wide keys ignore the member key, so their cases run twice on the same stored
  // key.
  describe.each(['M1', 'null'])('for member key %s', (memberKey) => {
    it.each(cases)('%s holding %s', async (member, _name, stored, expected) => {
      const key = storedKeyOf(member, memberKey);
      // The text is planted past the writers because most broken texts could not be produced by
      // them. It also leaves storage with no held value, so the result comes from the store. The
      // session record must go into the secure store, the only place its key is read from.
      (member === 'ZVJSESSIONID' ? secure.values : plain.values).set(key, stored);
      // The two calls match the overloads of `loadCheckedStorage`: a phone-wide member takes no
      // member key, and the comparison narrows the type so that each call compiles.
      const read =
        member === 'ZVJSESSIONID' || member === 'APP_INTRO'
          ? await loadCheckedStorage(member)
          : await loadCheckedStorage(member, memberKey);
      // Strict equality also tells a missing field from one holding undefined, so a session field
      // of a wrong type, such as `Expires: 5`, has to be gone from the result altogether.
      expect(read).toStrictEqual(expected);
    });
  });

  // Absent differs from empty: with nothing stored `MY_AREA` gives null, whereas a stored "[]"
  // gives five empty slots.
  it.each<StorageMember>([
    'ZVJSESSIONID',
    'APP_INTRO',
    'AREA_SETTING',
    'MY_AREA',
    'FAVORITE_COUPON',
    'CATEGORY_SEARCH_HISTORY',
  ])('%s reads as absent when nothing is stored', async (member) => {
    const read =
      member === 'ZVJSESSIONID' || member === 'APP_INTRO'
        ? await loadCheckedStorage(member)
        : await loadCheckedStorage(member, 'M1');
    expect(read).toBeNull();
  });

  // The list kept under "null", from a time without a loaded member, must not turn up for M1 any
  // more than the list of M2 does.
  it("reads only the member's own key", async () => {
    plain.values.set('FAVORITE_COUPON_M2', json([liked]));
    plain.values.set('FAVORITE_COUPON_null', json([liked]));
    expect(await loadCheckedStorage('FAVORITE_COUPON', 'M1')).toBeNull();
    expect(await loadCheckedStorage('FAVORITE_COUPON', 'M2')).toStrictEqual([liked]);
  });

  // Calls the check directly on equal texts. The results must be equal but separate arrays, so
  // that a caller who adds to or reorders one list leaves the other as it was.
  it('hands out lists that a later read does not share', () => {
    const first = checkStoredText('MY_AREA', json([{ value: tokyo }]));
    const second = checkStoredText('MY_AREA', json([{ value: tokyo }]));
    expect(first).toStrictEqual(second);
    expect(first).not.toBe(second);
  });
});

// The session row shows that a member name and its stored key can differ, and that phone-wide keys
// get no "_M1" at the end.
describe('storedKeyOf', () => {
  it.each<[StorageMember, string]>([
    ['ZVJSESSIONID', 'QKJSESSIONID'],
    ['APP_INTRO', 'APP_INTRO'],
    ['MY_AREA', 'MY_AREA_M1'],
    ['FAVORITE_COUPON', 'FAVORITE_COUPON_M1'],
    ['COUPON_SEARCH_HISTORY', 'COUPON_SEARCH_HISTORY_M1'],
  ])('%s is stored under %s', (member, key) => {
    expect(storedKeyOf(member, 'M1')).toBe(key);
  });

  // A pattern is matched because no date is passed and the key takes the current day. The day is
  // that of UTC: at 08:00 on 23 December in Japan it is still 23:00 on the 22nd, so the key ends
  // in "12-22".
  it('names the contract flag by the UTC day', () => {
    expect(storedKeyOf('CONTRACT_INFO', 'M1')).toMatch(/^CONTRACT_INFO_M1_\d{4}-\d{2}-\d{2}$/);
  });
});

// The guard is stricter than a read from storage. `Secure: false` makes it reject the whole
// record, while `loadCheckedStorage` drops just that field and returns the rest. An empty record
// passes, so a true result does not mean that a session value is present.
describe('isSessionRecord', () => {
  it.each<[string, unknown, boolean]>([
    ['a record of texts and trues', { QKJSESSIONID: 'v', HttpOnly: true }, true],
    ['an empty record', {}, true],
    ['a field holding false', { QKJSESSIONID: 'v', Secure: false }, false],
    ['a field holding a number', { QKJSESSIONID: 'v', Expires: 5 }, false],
    ['a field holding null', { QKJSESSIONID: null }, false],
    ['a list', ['v'], false],
    ['a text', 'QKJSESSIONID', false],
    ['null', null, false],
  ])('%s: %s', (_name, value, expected) => {
    expect(isSessionRecord(value)).toBe(expected);
  });
});
