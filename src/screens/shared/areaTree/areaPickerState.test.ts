/*
 * Checks the area picker's state changes as plain functions: a test passes a state and a press to
 * one of them and compares the state that comes back. The shared starting state has both upper
 * levels open, because a choice takes its ancestor codes from the open branches. Where an earlier
 * choice matters, the state returned by one call is passed on to the next.
 */
import { describe, expect, it } from 'vitest';

import { area } from '../../../testing/areaFixtures';

import {
  chooseArea,
  initialAreaPickerState,
  toggleMidCat,
  toggleSmlCat,
  type AreaPickerState,
} from './areaPickerState';

/** Tokyo open, with its Shinjuku district open below it. */
const open: AreaPickerState = {
  ...initialAreaPickerState,
  reg: 'region-4',
  midCat: '130000',
  smlCat: '130100',
};

describe('chooseArea', () => {
  it.each([
    ['Mid', '東京都', '130000', area('東京都', '130000')],
    ['Sml', '新宿・代々木', '130100', area('新宿・代々木', '130000', '130100')],
    ['Dtl', '新宿駅西口', '130101', area('新宿駅西口', '130000', '130100', '130101')],
  ])(
    'a %s row fills the codes of its level and the open ones above',
    (level, name, code, choice) => {
      // The function gets only the pressed row's own code. For the `Dtl` row that is 130101;
      // 130000 and 130100 above it come from `open`.
      expect(chooseArea(open, name, code, level).choice).toEqual(choice);
    },
  );

  it.each(['Lrg', 'Area', ''])('ignores the level name %j', (level) => {
    // `toBe` asks for the very same object, so an unknown level produces no new state.
    expect(chooseArea(open, '東京都', '130000', level)).toBe(open);
  });

  it('clears the choice when the chosen row is pressed again', () => {
    const chosen = chooseArea(open, '新宿駅西口', '130101', 'Dtl');
    expect(chooseArea(chosen, '新宿駅西口', '130101', 'Dtl').choice).toBeNull();
  });

  it('tells rows apart by name: another row of the same name also clears the choice', () => {
    const chosen = chooseArea(open, '府中', '130500', 'Sml');
    // The codes 130500 and 340200 differ, but the name is compared before any code is looked at.
    expect(chooseArea(chosen, '府中', '340200', 'Sml').choice).toBeNull();
  });
});

describe('toggleMidCat', () => {
  it('closing the open entry clears the choice, even one made elsewhere', () => {
    const chosen = chooseArea(open, '神奈川県', '140000', 'Mid');
    // The choice is 140000 while the entry being closed is 130000, so the choice goes although it
    // lies outside that branch.
    expect(toggleMidCat(chosen, '130000', 'region-4')).toEqual({
      reg: null,
      midCat: null,
      smlCat: null,
      choice: null,
    });
  });

  it('opening another entry keeps the choice and closes the second level', () => {
    const chosen = chooseArea(open, '新宿駅西口', '130101', 'Dtl');
    expect(toggleMidCat(chosen, '270000', 'region-9')).toEqual({
      reg: 'region-9',
      midCat: '270000',
      smlCat: null,
      choice: chosen.choice,
    });
  });

  it('keeps the open region when the entry names none', () => {
    expect(toggleMidCat(open, '140000', '').reg).toBe('region-4');
  });
});

describe('toggleSmlCat', () => {
  it.each([
    ['opens a closed district', '130200', '130200'],
    ['closes the open one', '130100', null],
  ])('%s', (_case, code, expected) => {
    expect(toggleSmlCat(open, code).smlCat).toBe(expected);
  });
});
