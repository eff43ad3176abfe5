/*
 * Checks the keyword history in three steps: the pure reordering, the recording that also stores
 * the result, and the reading that drops what is no keyword. A fresh in-memory store is put in
 * place before each test, so no history carries over. The tests write and read the stored text
 * directly under the member's key, which fixes the storage format along with the results.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';

import {
  historyWithKeyword,
  readSearchHistory,
  recordSearchKeyword,
  searchHistoryKey,
} from './searchHistory';

let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  keyValueStore.set(store);
});

describe('historyWithKeyword', () => {
  // Each row holds the history, the keyword and the expected list. The blank and full-width rows
  // show that nothing is trimmed or normalised: 焼肉 with a trailing blank and plain 焼肉 stay two
  // entries.
  it.each<[string, string[], string, string[]]>([
    ['a new keyword goes first', ['焼肉', 'ランチ'], 'カラオケ', ['カラオケ', '焼肉', 'ランチ']],
    [
      'the second of three moves to the front',
      ['焼肉', 'ランチ', '温泉'],
      'ランチ',
      ['ランチ', '焼肉', '温泉'],
    ],
    ['the first stays where it is', ['焼肉', 'ランチ'], '焼肉', ['焼肉', 'ランチ']],
    ['texts are compared as typed, blanks included', ['焼肉'], '焼肉 ', ['焼肉 ', '焼肉']],
    ['case and width count', ['ABC'], 'ＡＢＣ', ['ＡＢＣ', 'ABC']],
    ['into an empty history', [], '新宿', ['新宿']],
  ])('%s', (_name, history, keyword, expected) => {
    expect(historyWithKeyword(history, keyword)).toEqual(expected);
  });

  it('has no upper limit', () => {
    // The texts 語0 to 語119 all differ from 新, so none drops out and the length is 120 + 1.
    const long = Array.from({ length: 120 }, (_, index) => `語${index}`);
    expect(historyWithKeyword(long, '新')).toHaveLength(121);
  });
});

describe('recordSearchKeyword', () => {
  it('stores the reordered history as JSON text under the member key', async () => {
    store.values.set('COUPON_SEARCH_HISTORY_M1', JSON.stringify(['焼肉', 'ランチ', '温泉']));
    const history = await readSearchHistory('M1');
    expect(await recordSearchKeyword('M1', history, 'ランチ')).toEqual(['ランチ', '焼肉', '温泉']);
    // The raw text is compared, so both the order and the plain JSON list form are fixed here.
    expect(store.values.get('COUPON_SEARCH_HISTORY_M1')).toBe('["ランチ","焼肉","温泉"]');
  });

  // If the empty text were treated like a keyword, it would go in front and both the result and
  // the stored list would hold two entries.
  it.each([
    ['an empty keyword', ''],
    ['no keyword', null],
  ])('leaves the history untouched for %s', async (_name, keyword) => {
    store.values.set('COUPON_SEARCH_HISTORY_M1', '["焼肉"]');
    expect(await recordSearchKeyword('M1', ['焼肉'], keyword)).toEqual(['焼肉']);
    expect(store.values.get('COUPON_SEARCH_HISTORY_M1')).toBe('["焼肉"]');
  });

  // Both calls pass an empty history, so the key is all that separates the members: with a shared
  // one, M1 would read back 温泉.
  it('keeps each member to their own history', async () => {
    await recordSearchKeyword('M1', [], 'カラオケ');
    await recordSearchKeyword('M2', [], '温泉');
    expect(await readSearchHistory('M1')).toEqual(['カラオケ']);
    expect(await readSearchHistory('M2')).toEqual(['温泉']);
    expect(searchHistoryKey('M2')).toBe('COUPON_SEARCH_HISTORY_M2');
  });
});

describe('readSearchHistory', () => {
  // None of these may throw. The last text is a valid list, yet each entry is dropped, even the
  // record that has a text inside.
  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', 'カラオケ'],
    ['JSON that is not a list', '{"a":1}'],
    ['a list holding no texts', '[3,null,{"k":"焼肉"}]'],
  ])('gives an empty history for %s', async (_name, stored) => {
    if (stored !== undefined) store.values.set('COUPON_SEARCH_HISTORY_M1', stored);
    expect(await readSearchHistory('M1')).toEqual([]);
  });

  // 3 and null drop out, and of the two 焼肉 the first keeps its place.
  it('keeps the texts of a list holding other things too, each once', async () => {
    store.values.set('COUPON_SEARCH_HISTORY_M1', '["焼肉",3,null,"温泉","焼肉"]');
    expect(await readSearchHistory('M1')).toEqual(['焼肉', '温泉']);
  });
});
