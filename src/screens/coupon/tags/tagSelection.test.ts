/*
 * Checks the functions that write selection and position into a chip row in place. Each table case
 * builds a new row, runs one write and compares the selection flags, then confirms that the row
 * still holds the same record objects. The last two tests cover the value written by a position
 * fix and the boolean by which a tap on the current position is told apart.
 */
import { describe, expect, it } from 'vitest';

import { currentPositionTag, type TagRecord } from './tagRecords';
import {
  clearSelection,
  placeCurrentPosition,
  preselectTag,
  selectTag,
  unselectTag,
} from './tagSelection';

const chip = (name: string, isSelect: boolean, id: number): TagRecord => ({
  id,
  value: { searchName: name },
  isSelect,
});

/** A location row: the current-position chip, then three areas, the second selected. */
function locationRow(): TagRecord[] {
  // Ids lag one behind row positions: 渋谷 has id 1 but sits at position 2, and the functions under
  // test take positions.
  return [
    currentPositionTag(),
    chip('新宿', false, 0),
    chip('渋谷', true, 1),
    chip('池袋', false, 2),
  ];
}

const selected = (row: readonly TagRecord[]) => row.map((tag) => tag.isSelect);

describe('the writes into a row of shared chip records', () => {
  // Every case starts from [false, false, true, false], so an expected row shows exactly which
  // flags the write changed.
  it.each<[string, (row: TagRecord[]) => void, boolean[]]>([
    [
      'clearSelection clears every chip',
      (row) => clearSelection(row),
      [false, false, false, false],
    ],
    [
      'unselectTag clears only its chip',
      (row) => unselectTag(row, 2),
      [false, false, false, false],
    ],
    ['unselectTag leaves the others', (row) => unselectTag(row, 0), [false, false, true, false]],
    ['preselectTag marks its chip', (row) => preselectTag(row, 3), [false, false, true, true]],
    [
      'preselectTag without a position does nothing',
      (row) => preselectTag(row, undefined),
      [false, false, true, false],
    ],
    [
      'a tap on an area leaves it the only selected chip',
      (row) => selectTag(row, 1, 'location'),
      [false, true, false, false],
    ],
    [
      'a second tap unselects it',
      (row) => selectTag(row, 2, 'location'),
      [false, false, false, false],
    ],
    [
      'a tap on the current position waits for a fix',
      (row) => selectTag(row, 0, 'location'),
      [true, false, true, false],
    ],
    [
      'a fix leaves the current position the only selected chip',
      (row) => {
        // The fix clears the other chips but leaves the first chip's own flag as it is, so the
        // flag is set beforehand, as a tap does: [true, false, true, false] then becomes [true,
        // false, false, false].
        row[0].isSelect = true;
        placeCurrentPosition(row, 35.68, 139.76);
      },
      [true, false, false, false],
    ],
    [
      'positions past the row change nothing',
      (row) => {
        unselectTag(row, 9);
        preselectTag(row, 9);
      },
      [false, false, true, false],
    ],
  ])('%s', (_name, write, expected) => {
    const row = locationRow();
    // Copies the array but not the records, which keeps the original references for the identity
    // check after the write.
    const records = [...row];
    write(row);
    expect(selected(row)).toEqual(expected);
    // The owner sees the change: the very records it handed over are written, none replaced.
    expect(row.every((tag, index) => tag === records[index])).toBe(true);
  });

  it('puts the fix into the current-position chip, keeping its label', () => {
    const row = locationRow();
    // The record stays the same object while its value is replaced by a new one that carries the
    // old label over.
    const chipWithFix = placeCurrentPosition(row, 35.68, 139.76);
    expect(chipWithFix).toBe(row[0]);
    expect(row[0].value).toEqual({ searchName: '現在地', latitude: 35.68, longitude: 139.76 });
  });

  it('tells a tap on the current position from a tag press', () => {
    // Each call gets its own row, since a tap flips flags in place. Only position 0 of a location
    // row gives true.
    expect(selectTag(locationRow(), 0, 'location')).toBe(true);
    expect(selectTag(locationRow(), 0, 'default')).toBe(false);
    expect(selectTag(locationRow(), 1, 'location')).toBe(false);
  });
});
