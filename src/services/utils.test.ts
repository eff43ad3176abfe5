/*
 * Guards two opposite rules for the reference records shared through `Utils`: the search
 * parameters are one mutable object, while the location slots refuse writes.
 */
import { describe, expect, it } from 'vitest';

import { initialParams } from './reference/initialParams';
import { locationTagInitialData } from './reference/locationTagInitialData';
import { Utils } from './utils';

describe('shared reference records', () => {
  it('keeps one initialParams record: what one screen wrote, the next one reads', () => {
    // Written through `Utils` and read through the direct import, so a copy made on either side
    // would fail the test.
    const written = Utils.initialParams;
    written.keyword = '温泉';
    written.latitude = 35.68;

    expect(initialParams.keyword).toBe('温泉');
    expect(initialParams.latitude).toBe(35.68);
  });

  it('never lets a change to a slot alter the five empty slots', () => {
    const slot = Utils.locationTagInitialData[0] as { isSelect: boolean };
    // Modules run in strict mode, where writing to a read-only property throws instead of being
    // ignored.
    expect(() => {
      slot.isSelect = true;
    }).toThrow(TypeError);
    expect(locationTagInitialData.map((entry) => [entry.id, entry.value, entry.isSelect])).toEqual([
      [0, null, false],
      [1, null, false],
      [2, null, false],
      [3, null, false],
      [4, null, false],
    ]);
  });
});
