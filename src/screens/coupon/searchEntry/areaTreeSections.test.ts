/*
 * Checks the pure state functions of the search entry and the category rows built from a service
 * answer. The tests feed a state through one or more functions and compare the result, with no
 * rendering and no service calls. Most start from a small helper that lays the given fields over
 * the initial state, so a case names only what matters to it.
 */
import { describe, expect, it } from 'vitest';

import { readLargeCategories, type LargeCategoriesResponse } from '../../../services';

import {
  chooseSearchArea,
  chooseSearchCategory,
  entryFilterList,
  filtersChosen,
  initialSearchEntryState,
  openMiddleArea,
  openSmallArea,
  removeSearchFilter,
  toggleSection,
  type SearchEntryState,
} from './areaTreeSections';
import { offeredCategories } from './searchCategories';

/**
 * Spreads into a new object, which is needed because the initial state is frozen and shared.
 */
const state = (fields: Partial<SearchEntryState> = {}): SearchEntryState => ({
  ...initialSearchEntryState,
  ...fields,
});

describe('sections', () => {
  // Columns are the open section, the tapped one and the section open afterwards. At most one is
  // open: with 1 open, a tap on 2 leaves only 2.
  it.each<[SearchEntryState['openSection'], '1' | '2', SearchEntryState['openSection']]>([
    [null, '1', '1'],
    ['1', '1', null],
    ['1', '2', '2'],
    ['2', '1', '1'],
  ])('open %s, tap %s → open %s', (open, tapped, expected) => {
    expect(toggleSection(state({ openSection: open }), tapped).openSection).toBe(expected);
  });
});

describe('opening branches', () => {
  // A choice already made, put into each case to show that opening and closing branches does not
  // touch it.
  const chosen = {
    lrgClassCode: '130000',
    midClassCode: null,
    smlClassCode: null,
    lrgClassNm: null,
    midClassNm: null,
    smlClassNm: null,
    searchName: '東京都',
    searchKeyword: null,
  };

  // Each case gives the fields before, the pressed code with its region, and the fields expected
  // to differ. In the last one the region is empty, so region-4 stays while 113 becomes the open
  // code.
  it.each<[string, Partial<SearchEntryState>, [string, string], Partial<SearchEntryState>]>([
    [
      'opens a middle area under its region',
      {},
      ['130000', 'region-4'],
      { reg: 'region-4', midCat: '130000', smlCat: null },
    ],
    [
      'closes the open one',
      { reg: 'region-4', midCat: '130000', smlCat: '130100' },
      ['130000', 'region-4'],
      { reg: null, midCat: null, smlCat: null },
    ],
    [
      'moves to another, closing the small area',
      { reg: 'region-4', midCat: '130000', smlCat: '130100' },
      ['270000', 'region-9'],
      { reg: 'region-9', midCat: '270000', smlCat: null },
    ],
    [
      'keeps the region when the row names none',
      { reg: 'region-4', midCat: '130000' },
      ['113', ''],
      { reg: 'region-4', midCat: '113', smlCat: null },
    ],
  ])('%s', (_name, before, [code, region], expected) => {
    const after = openMiddleArea(state({ ...before, area: chosen }), code, region);
    // Compares the whole state, so a change to any field outside the expected ones fails as well.
    expect(after).toEqual(state({ ...before, ...expected, area: chosen }));
  });

  it('toggles a small area', () => {
    // 130200 replaces 130100 as the open small area; pressing 130100 again closes it.
    const open = openSmallArea(state({ midCat: '130000' }), '130100');
    expect(open.smlCat).toBe('130100');
    expect(openSmallArea(open, '130200').smlCat).toBe('130200');
    expect(openSmallArea(open, '130100').smlCat).toBeNull();
  });
});

describe('choosing an area', () => {
  // All three levels are tapped with the same branches open, so only the level decides which of
  // the open codes are used.
  const open = state({ reg: 'region-4', midCat: '130000', smlCat: '130100' });

  // The Mid row ignores the open small area 130100 and records just its own code. The Dtl row
  // takes both open codes and adds its own, 130101.
  it.each([
    ['Mid', '東京都', '130000', ['130000', null, null]],
    ['Sml', '新宿・代々木', '130100', ['130000', '130100', null]],
    ['Dtl', '新宿駅西口', '130101', ['130000', '130100', '130101']],
  ] as const)('a %s row records the open branches above it', (level, name, code, codes) => {
    const area = chooseSearchArea(open, name, code, level).area;
    expect([area?.lrgClassCode, area?.midClassCode, area?.smlClassCode]).toEqual(codes);
    expect(area?.searchName).toBe(name);
  });

  it('clears the choice on the same name, at whatever level it is tapped', () => {
    const chosen = chooseSearchArea(open, '新宿', '130100', 'Sml');
    expect(chooseSearchArea(chosen, '新宿', '130100', 'Sml').area).toBeNull();
    // Code and level differ from the chosen row here, yet the equal name alone clears the choice.
    expect(chooseSearchArea(chosen, '新宿', '130199', 'Dtl').area).toBeNull();
    expect(chooseSearchArea(chosen, '渋谷', '130200', 'Sml').area?.searchName).toBe('渋谷');
  });

  // The chosen detail row is no longer visible once 130000 closes, but its record stays complete.
  it('keeps the choice while branches open and close', () => {
    const chosen = chooseSearchArea(open, '新宿駅西口', '130101', 'Dtl');
    const closed = openMiddleArea(chosen, '130000', 'region-4');
    expect(closed.area).toEqual(chosen.area);
  });
});

describe('choosing a category', () => {
  // A category needs no open branch: the row's code goes straight into lrgClassCode, and 113
  // pressed twice ends as null.
  it('takes the code as the large class and clears on the same name', () => {
    const chosen = chooseSearchCategory(state(), 'グルメ', '113');
    expect(chosen.category).toEqual({ lrgClassCode: '113', searchName: 'グルメ' });
    expect(chooseSearchCategory(chosen, 'レジャー', '102').category?.searchName).toBe('レジャー');
    expect(chooseSearchCategory(chosen, 'グルメ', '113').category).toBeNull();
  });
});

describe('the filter list', () => {
  // Only the middle area is open, which is enough for a Mid row. The category is then added on
  // top, so both holds two choices.
  const area = chooseSearchArea(state({ midCat: '130000' }), '東京都', '130000', 'Mid');
  const both = chooseSearchCategory(area, 'グルメ', '113');

  it('carries the choices in the order area, category, keyword', () => {
    expect(
      entryFilterList(both).map((entry) => [entry.type, entry.value?.searchName ?? null]),
    ).toEqual([
      ['area', '東京都'],
      ['category', 'グルメ'],
      ['keyword', null],
    ]);
    // Index 2 is the keyword's fixed place, even when area and category are null.
    expect(
      entryFilterList(state(), { searchKeyword: '焼肉', searchName: '焼肉' })[2].value,
    ).toEqual({
      searchKeyword: '焼肉',
      searchName: '焼肉',
    });
  });

  // Removing the keyword changes nothing here, because the keyword is not part of this state.
  it.each([
    ['area', ['category']],
    ['category', ['area']],
    ['keyword', ['area', 'category']],
  ] as const)('removing %s keeps %s', (type, kept) => {
    const after = entryFilterList(removeSearchFilter(both, type));
    expect(after.filter((entry) => entry.value !== null).map((entry) => entry.type)).toEqual(kept);
  });

  // An empty keyword counts like null. An area or category counts as soon as it is not null,
  // whatever fields it has.
  it.each<[string, Partial<SearchEntryState>, string | null, boolean]>([
    ['nothing', {}, null, false],
    ['an empty keyword', {}, '', false],
    ['a keyword', {}, 'カラオケ', true],
    ['an area', { area: area.area }, null, true],
    ['a category', { category: { searchName: 'グルメ' } }, null, true],
  ])('filters chosen with %s: %s', (_name, fields, keyword, expected) => {
    expect(filtersChosen(state(fields), keyword)).toBe(expected);
  });
});

describe('offeredCategories', () => {
  // Uses the class code as the large class code too; the middle code is empty unless a case sets
  // it.
  const category = (catClassCd: string, level: number | string, catMidClassCd = '') => ({
    catClassCd,
    catLrgClassCd: catClassCd,
    catMidClassCd,
    level,
  });

  // Levels 2 and 3 drop out, so 201 and 102 give no row. 113 comes twice, with its level once as
  // text and once as a number, and gives one row. 999 carries the middle code 104 and appears
  // under that code.
  it('keeps the table order and only first-level codes the service offers', () => {
    const response: LargeCategoriesResponse = {
      categories: [
        category('101', 1),
        category('201', 2, '201'),
        category('113', '1'),
        category('113', 1),
        category('999', 1, '104'),
        category('102', 3),
      ],
    };
    const rows = offeredCategories(readLargeCategories(response).categories);
    // The answer lists 101 before 113 and 104, but the rows come out in the order of the category
    // table.
    expect(rows.map((row) => [row.code, row.name])).toEqual([
      ['113', 'グルメ'],
      ['104', 'スポーツ'],
      ['101', 'トラベル'],
    ]);
  });

  // An empty object and an undefined answer are both read as having no categories, so neither
  // throws.
  it('gives no rows without categories', () => {
    expect(offeredCategories([])).toEqual([]);
    expect(offeredCategories(readLargeCategories({}).categories)).toEqual([]);
    expect(offeredCategories(readLargeCategories(undefined).categories)).toEqual([]);
  });
});
