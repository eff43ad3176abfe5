/*
 * Checks how a member's area slots are saved, loaded and emptied, against an in-memory key-value
 * store. A new store is installed before each test, so nothing saved in one case can be read in
 * the next. The storage cases go through the save and load functions and also look into the store
 * itself, which pins the key and the JSON form. The last case works on plain lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';
import { locationTagInitialData } from '../../services';
import { area, slots } from '../../testing/areaFixtures';

import { clearAreaSlot, freshAreaSlots, loadAreaSlots, saveAreaSlots } from './areaSlots';

let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  keyValueStore.set(store);
});

describe('area slot storage', () => {
  it("keeps each member's slots apart", async () => {
    const first = slots(area('東京都', '130000'));
    const second = slots(null, area('大阪府', '270000'));
    await saveAreaSlots('M1', first);
    // M2 is read while only M1 has saved, so a key that ignored the member would give M1's list
    // here.
    expect(await loadAreaSlots('M2')).toEqual(freshAreaSlots());
    await saveAreaSlots('M2', second);
    expect(await loadAreaSlots('M1')).toEqual(first);
    expect(await loadAreaSlots('M2')).toEqual(second);
    expect(JSON.parse(store.values.get('MY_AREA_M1') ?? '')).toEqual(first);
  });

  it.each([
    ['nothing stored', null],
    ['a value that is not JSON', '{broken'],
    ['JSON that is not a list', '"true"'],
  ])('gives five empty slots for %s', async (_case, stored) => {
    if (stored !== null) store.values.set('MY_AREA_M1', stored);
    expect(await loadAreaSlots('M1')).toEqual(slots());
  });

  it('hands out copies, so that a change never reaches the initial table', () => {
    const fresh = freshAreaSlots();
    fresh[0].value = area('東京都', '130000');
    expect(freshAreaSlots()[0].value).toBeNull();
    expect(locationTagInitialData[0].value).toBeNull();
  });
});

describe('clearAreaSlot', () => {
  it('empties only the slot at the position given', () => {
    const tokyo = area('東京都', '130000');
    const osaka = area('大阪府', '270000');
    const kobe = area('兵庫県', '280000');
    const before = slots(tokyo, osaka, kobe);
    expect(clearAreaSlot(before, 1)).toEqual(slots(tokyo, null, kobe));
    // `toBe` compares by identity: the list passed in still holds the same area object, so
    // clearing has to build a new slot.
    expect(before[1].value).toBe(osaka);
  });
});
