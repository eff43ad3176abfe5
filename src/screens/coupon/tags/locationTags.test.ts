/*
 * Checks how stored area slots become the location chip row. Each case writes text into a fresh
 * in-memory store under the key of member M1, loads the row and looks at labels, ids, selection or
 * record identity. A stored list gives six chips, the current position and five slots, while text
 * that yields no list gives null.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { keyValueStore, MemoryKeyValueStore } from '../../../platform/keyValueStore';

import { loadLocationTags } from './locationTags';
import { currentPositionTag, tagLabel } from './tagRecords';

let store: MemoryKeyValueStore;

beforeEach(() => {
  // A new store for each test keeps areas written by one case out of the next.
  store = new MemoryKeyValueStore();
  keyValueStore.set(store);
});

/** The current-position chip that leads every location row. */
const HERE = tagLabel(currentPositionTag(), 'location');
const shinjuku = { searchName: '新宿', lrgClassCode: '13', midClassCode: '1301' };

describe('loadLocationTags on stored area lists', () => {
  // Broken slots turn empty instead of moving later ones up: 新宿 is third in its list (slot 2) and
  // so stays at index 3, behind the leading chip.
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
    const tags = await loadLocationTags('M1');
    // Optional chaining gives undefined for a null result; `?? null` turns it back so that it
    // equals the expected null.
    expect(tags?.map((tag) => tagLabel(tag, 'location')) ?? null).toEqual(labels);
  });
});

describe('loadLocationTags', () => {
  it('leads with the current-position chip and keeps each slot at its position', async () => {
    store.values.set(
      'MY_AREA_M1',
      JSON.stringify([
        { id: 0, value: null },
        { id: 1, value: shinjuku, isSelect: false },
      ]),
    );
    const tags = await loadLocationTags('M1');
    expect(tags?.map((tag) => tag.id)).toEqual([-1, 0, 1, 2, 3, 4]);
    expect(tags?.[2]?.value).toMatchObject(shinjuku);
  });

  it('shows no chip selected, whatever selection was stored with a slot', async () => {
    store.values.set('MY_AREA_M1', JSON.stringify([{ id: 0, value: shinjuku, isSelect: true }]));
    const tags = await loadLocationTags('M1');
    expect(tags?.map((tag) => tag.isSelect)).toEqual([false, false, false, false, false, false]);
  });

  it('hands out records of its own on every read, for the chip row to write into', async () => {
    store.values.set('MY_AREA_M1', JSON.stringify([{ id: 0, value: shinjuku }]));
    const first = await loadLocationTags('M1');
    const second = await loadLocationTags('M1');
    expect(second).toEqual(first);
    // Equal content is not enough: a record shared between reads would carry a selection written
    // into the first row over to the second.
    expect(second?.[1]).not.toBe(first?.[1]);
    expect(second?.[0]).not.toBe(first?.[0]);
  });
});
