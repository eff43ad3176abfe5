/*
 * Covers the keyword history from adding a keyword to saving and reading it back. The ordering
 * rules are tested on plain lists; storage is tested against an in-memory store, which also lets
 * broken text be planted directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';

import { loadKeywordHistory, saveKeywordHistory, withKeyword } from './searchHistory';

describe('the keyword history', () => {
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
    // Replays the searches from oldest to newest: A, B, A goes through [A] and [B, A] to [A, B],
    // so a repeat moves to the front.
    expect(searches.reduce<string[]>(withKeyword, [])).toEqual(history);
  });

  let store: MemoryKeyValueStore;
  beforeEach(() => {
    // A new store for each test keeps saved histories from leaking into the next one.
    store = new MemoryKeyValueStore();
    keyValueStore.set(store);
  });

  it("is stored per member under the member's key", async () => {
    await saveKeywordHistory('M1', ['A', 'B']);
    await saveKeywordHistory('M2', ['C']);
    expect(store.values.get('CATEGORY_SEARCH_HISTORY_M1')).toBe('["A","B"]');
    expect(await loadKeywordHistory('M1')).toEqual(['A', 'B']);
    expect(await loadKeywordHistory('M2')).toEqual(['C']);
    // A key never saved reads as null, not as an empty list.
    expect(await loadKeywordHistory('null')).toBeNull();
  });

  it.each(['not json', '{"a":1}', '"A"', 'null'])('reads %j as no history', async (text) => {
    store.values.set('CATEGORY_SEARCH_HISTORY_M1', text);
    expect(await loadKeywordHistory('M1')).toBeNull();
  });

  it.each([
    ['[1,2]', []],
    ['["A",null,{"k":"B"},"B",["C"],"A"]', ['A', 'B']],
  ])('keeps only the keywords of %s', async (text, expected) => {
    store.values.set('CATEGORY_SEARCH_HISTORY_M1', text);
    // An array stays a history even when nothing in it is usable: [1,2] gives an empty list, not
    // null. The repeated "A" is dropped as well.
    expect(await loadKeywordHistory('M1')).toEqual(expected);
  });
});
