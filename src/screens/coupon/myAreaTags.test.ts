/*
 * Runs one table of stored texts through two chip loaders, so both must give the same labels for
 * the same stored list. Each case puts its text into a fresh in-memory store, loads the chips of
 * member M1 and compares their labels, or null when no list can be used.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';

import { loadMyAreaTags } from './myAreaTags';
import { loadLocationTags } from './tags/locationTags';
import { currentPositionTag, tagLabel } from './tags/tagRecords';

let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  keyValueStore.set(store);
});

/** The current-position chip that leads every location row. */
const HERE = tagLabel(currentPositionTag(), 'location');
const shinjuku = { searchName: '新宿', lrgClassCode: '13', midClassCode: '1301' };

describe.each([
  ['loadMyAreaTags', loadMyAreaTags],
  ['loadLocationTags', loadLocationTags],
])('%s on stored area lists', (_name, load) => {
  // Lists that can be used come out as the leading chip plus five slots, short ones filled up with
  // empty labels. In the last case 7 and the record with a text value turn empty, so 新宿 keeps its
  // place as the third slot.
  it.each<[string, string | null, string[] | null]>([
    ['nothing stored', null, null],
    ['a text that is not JSON', '{broken', null],
    ['a record', '{"value":{"searchName":"新宿"}}', null],
    ['a list holding null', '[null]', [HERE, '', '', '', '', '']],
    [
      'an area named by a record',
      '[{"id":0,"value":{"searchName":{"x":1}}}]',
      [HERE, '', '', '', '', ''],
    ],
    [
      'a good slot behind broken ones',
      JSON.stringify([7, { value: 'x' }, { id: 2, value: shinjuku, isSelect: false }]),
      [HERE, '', '', '新宿', '', ''],
    ],
  ])('%s gives the chips %j', async (_case, stored, labels) => {
    if (stored !== null) store.values.set('MY_AREA_M1', stored);
    const tags = await load('M1');
    // An absent list makes the optional call undefined, which toEqual would not accept as null.
    expect(tags?.map((tag) => tagLabel(tag, 'location')) ?? null).toEqual(labels);
  });
});
