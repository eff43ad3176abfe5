/*
 * Checks the keyword history in three layers: the pure functions that compute the next list, the
 * load and save functions, and the hook that joins them to a screen. The layers that store
 * anything run against an in-memory store, which the tests fill and read directly through
 * `store.values` under `<key>_<member>`. Most stored-history and hook tests run once for each of
 * the two keys, because the keys differ only in how they treat an empty keyword.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';

import {
  historyAfterSearch,
  loadKeywordHistory,
  saveKeywordHistory,
  useKeywordHistory,
  withKeyword,
  type KeywordHistoryKey,
} from './keywordHistory';

/**
 * The store in use by the current test. Writing to `store.values` sets up a stored history without
 * going through the code under test.
 */
let store: MemoryKeyValueStore;

beforeEach(() => {
  // A new store for each test keeps keywords saved by one from showing up in the next.
  store = new MemoryKeyValueStore();
  keyValueStore.set(store);
});

const KEYS: KeywordHistoryKey[] = ['CATEGORY_SEARCH_HISTORY', 'COUPON_SEARCH_HISTORY'];

describe('withKeyword', () => {
  // Each row replays a series of searches from an empty history. For A, B, A the list goes from
  // [A] to [B, A] to [A, B]: the repeated A moves to the front and isn't added twice.
  it.each([
    { searches: ['カラオケ', 'カラオケ'], history: ['カラオケ'] },
    { searches: ['A', 'B', 'A'], history: ['A', 'B'] },
    { searches: ['a', 'A'], history: ['A', 'a'] },
    { searches: [' ', '  ', ' '], history: [' ', '  '] },
    {
      searches: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'],
      history: ['12', '11', '10', '9', '8', '7', '6', '5', '4', '3', '2', '1'],
    },
  ])('$searches gives $history', ({ searches, history }) => {
    // `reduce` also passes an index and the whole array, which `withKeyword` ignores because it
    // takes two parameters.
    expect(searches.reduce<string[]>(withKeyword, [])).toEqual(history);
  });

  // These rows start from a given history and make a single search, so they show which entries
  // keep their order behind the new front.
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
    expect(withKeyword(history, keyword)).toEqual(expected);
  });

  it('has no upper limit', () => {
    // The keyword is in none of the 120 entries, so nothing is filtered out and the result has
    // 121.
    const long = Array.from({ length: 120 }, (_, index) => `語${index}`);
    expect(withKeyword(long, '新')).toHaveLength(121);
  });
});

describe('historyAfterSearch', () => {
  it.each<[KeywordHistoryKey, string | null, string[] | null]>([
    ['CATEGORY_SEARCH_HISTORY', 'ランチ', ['ランチ', '焼肉']],
    ['COUPON_SEARCH_HISTORY', 'ランチ', ['ランチ', '焼肉']],
    // The Search tab searches an empty keyword picked from its list, and records it.
    ['CATEGORY_SEARCH_HISTORY', '', ['', '焼肉', 'ランチ']],
    // The coupon search records only a search that has a keyword.
    ['COUPON_SEARCH_HISTORY', '', null],
    ['CATEGORY_SEARCH_HISTORY', null, null],
    ['COUPON_SEARCH_HISTORY', null, null],
  ])('%s after a search for %j gives %j', (key, keyword, expected) => {
    // Null means that there is nothing to store, which differs from an empty list. The starting
    // history is the same in every row.
    expect(historyAfterSearch(key, ['焼肉', 'ランチ'], keyword)).toEqual(expected);
  });
});

describe.each(KEYS)('the stored %s', (key) => {
  it("is stored per member under the member's key, as JSON text", async () => {
    await saveKeywordHistory(key, 'M1', ['A', 'B']);
    await saveKeywordHistory(key, 'M2', ['C']);
    // Pins the exact text in the store, since histories already saved on a device have to stay
    // readable under the same key and format.
    expect(store.values.get(`${key}_M1`)).toBe('["A","B"]');
    expect(await loadKeywordHistory(key, 'M1')).toEqual(['A', 'B']);
    expect(await loadKeywordHistory(key, 'M2')).toEqual(['C']);
    // 'null' is an ordinary member key here; nothing is stored under it, so the result is an empty
    // list.
    expect(await loadKeywordHistory(key, 'null')).toEqual([]);
  });

  it('is apart from the other history', async () => {
    await saveKeywordHistory(key, 'M1', ['A']);
    // `find` always succeeds with two different keys; the fallback only satisfies the type
    // checker.
    const other = KEYS.find((entry) => entry !== key) ?? key;
    expect(await loadKeywordHistory(other, 'M1')).toEqual([]);
  });

  // The samples cover text that doesn't parse, JSON that isn't an array, and an array without a
  // single string in it. All have to end as an empty list and not as an error.
  it.each(['not json', 'カラオケ', '{"a":1}', '"A"', 'null', '[3,null,{"k":"焼肉"}]'])(
    'reads %j as no history',
    async (text) => {
      store.values.set(`${key}_M1`, text);
      expect(await loadKeywordHistory(key, 'M1')).toEqual([]);
    },
  );

  // Good entries survive bad neighbours, and a duplicate keeps its first place: in the second row
  // null, the object and the inner array go, then the last "A", leaving A, B.
  it.each([
    ['[1,2]', []],
    ['["A",null,{"k":"B"},"B",["C"],"A"]', ['A', 'B']],
    ['["焼肉",3,null,"温泉","焼肉"]', ['焼肉', '温泉']],
  ])('keeps only the keywords of %s, each once', async (text, expected) => {
    store.values.set(`${key}_M1`, text);
    expect(await loadKeywordHistory(key, 'M1')).toEqual(expected);
  });
});

describe.each(KEYS)('useKeywordHistory with %s', (key) => {
  it('shows the stored history, and a search moves its keyword to the front and stores it', async () => {
    store.values.set(`${key}_M1`, JSON.stringify(['焼肉', 'ランチ', '温泉']));
    const { result } = renderHook(() => useKeywordHistory(key, 'M1'));
    // The load has to finish before the search, because `record` builds on the list last shown and
    // that list is empty until then.
    await waitFor(() => expect(result.current.history).toEqual(['焼肉', 'ランチ', '温泉']));
    await act(() => result.current.record('ランチ'));
    expect(result.current.history).toEqual(['ランチ', '焼肉', '温泉']);
    expect(store.values.get(`${key}_M1`)).toBe('["ランチ","焼肉","温泉"]');
  });

  // Both calls run before React draws again, so the second can't rely on the `history` state. It
  // reads the ref the first has just updated: [カラオケ] becomes [温泉, カラオケ].
  it('builds two searches in one go on each other', async () => {
    const { result } = renderHook(() => useKeywordHistory(key, 'M1'));
    await act(async () => {
      const { record } = result.current;
      await Promise.all([record('カラオケ'), record('温泉')]);
    });
    expect(result.current.history).toEqual(['温泉', 'カラオケ']);
    expect(JSON.parse(store.values.get(`${key}_M1`) ?? 'null')).toEqual(['温泉', 'カラオケ']);
  });

  it('keeps each member to their own history', async () => {
    store.values.set(`${key}_M2`, '["温泉"]');
    const { result, rerender } = renderHook(
      ({ member }: { member: string }) => useKeywordHistory(key, member),
      { initialProps: { member: 'M1' } },
    );
    // Awaiting the record means M1's list is stored before the member changes.
    await act(() => result.current.record('カラオケ'));
    rerender({ member: 'M2' });
    // The new member key runs the load effect again, and M2's stored list replaces the one on
    // screen.
    await waitFor(() => expect(result.current.history).toEqual(['温泉']));
    expect(store.values.get(`${key}_M1`)).toBe('["カラオケ"]');
    expect(store.values.get(`${key}_M2`)).toBe('["温泉"]');
  });

  it('leaves the history untouched for no keyword', async () => {
    store.values.set(`${key}_M1`, '["焼肉"]');
    const { result } = renderHook(() => useKeywordHistory(key, 'M1'));
    await waitFor(() => expect(result.current.history).toEqual(['焼肉']));
    await act(() => result.current.record(null));
    expect(result.current.history).toEqual(['焼肉']);
    // The stored text is compared too, because a null keyword has to return before anything is
    // saved.
    expect(store.values.get(`${key}_M1`)).toBe('["焼肉"]');
  });

  it('shows the search even when the store refuses it', async () => {
    const refusing = new MemoryKeyValueStore();
    // With a failure set, the store refuses its calls. `record` updates the list before it waits
    // for the save, and its promise still resolves, so the search stays visible.
    refusing.failure = new Error('storage switched off');
    keyValueStore.set(refusing);
    const { result } = renderHook(() => useKeywordHistory(key, 'M1'));
    await act(() => result.current.record('カラオケ'));
    expect(result.current.history).toEqual(['カラオケ']);
  });
});

describe('an empty keyword', () => {
  it.each<[KeywordHistoryKey, string[]]>([
    ['CATEGORY_SEARCH_HISTORY', ['', '焼肉']],
    ['COUPON_SEARCH_HISTORY', ['焼肉']],
  ])('in %s leaves the history %j', async (key, expected) => {
    // Takes the empty-keyword rule through the hook, so the screen and the store are both checked:
    // one key puts '' in front of 焼肉, the other leaves both alone.
    store.values.set(`${key}_M1`, '["焼肉"]');
    const { result } = renderHook(() => useKeywordHistory(key, 'M1'));
    await waitFor(() => expect(result.current.history).toEqual(['焼肉']));
    await act(() => result.current.record(''));
    expect(result.current.history).toEqual(expected);
    expect(JSON.parse(store.values.get(`${key}_M1`) ?? 'null')).toEqual(expected);
  });
});
