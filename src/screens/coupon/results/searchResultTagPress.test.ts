/*
 * Checks how a chip tap on the search results rewrites the three-entry filter list, and when the
 * hashtag row falls back to its first chip. The table starts from a list with all three filters
 * set, so a case shows both what a tap writes and what it clears. The fallback tests then follow
 * the list through a tap, a removal and a second tap.
 */
import { describe, expect, it } from 'vitest';

import {
  filterListOf,
  type FilterEntry,
  type SearchTag,
  type SearchTagValue,
  type TagRowType,
} from '../search/filterList';

import { applyResultTagPress, needsAllCouponsChip, rowOfFilter } from './searchResultTagPress';

const AREA: SearchTagValue = {
  searchName: '渋谷駅周辺',
  lrgClassCode: '130000',
  midClassCode: '130200',
};
const OLD_AREA: SearchTagValue = { searchName: '大阪府', lrgClassCode: '270000' };
const CATEGORY: SearchTagValue = { searchName: 'グルメ', lrgClassCode: '113' };
const KEYWORD: SearchTagValue = { searchName: 'カラオケ', searchKeyword: 'カラオケ' };
/**
 * The keyword is absent rather than null, and there are no category codes, so `isCategoryHashtag`
 * returns false and the chip becomes a keyword filter.
 */
const ALL_COUPONS: SearchTagValue = { searchName: '全てのクーポン' };
/**
 * A null keyword makes this a category hashtag at once, before its codes are looked at.
 */
const NULL_KEYWORD: SearchTagValue = {
  searchName: '水族館',
  searchKeyword: null,
  lrgClassCode: '102',
};
/**
 * An empty keyword alone is not enough for the category: the codes are what tip it.
 * `EMPTY_KEYWORD_ONLY` below lacks them and stays a keyword filter.
 */
const CATEGORY_HASHTAG: SearchTagValue = {
  searchName: 'ヨガ',
  searchKeyword: '',
  lrgClassCode: '104',
  midClassCode: '201',
  smlClassCode: '302',
};
const EMPTY_KEYWORD_ONLY: SearchTagValue = { searchName: '何か', searchKeyword: '' };

/**
 * `isSelect` is the state after the tap: true sets the filter, false clears it.
 */
const chip = (value: SearchTagValue, isSelect: boolean, id = 1): SearchTag => ({
  id,
  value,
  isSelect,
});

/** The three filters before each tap: an area, a category and a keyword all set. */
const FULL = filterListOf({
  area: OLD_AREA,
  category: { searchName: '旧カテゴリ', lrgClassCode: '101' },
  keyword: { searchName: '旧', searchKeyword: '旧' },
});

/**
 * Drops the entry types, leaving values in the order area, category, keyword.
 */
const values = (filters: FilterEntry[]) => filters.map((entry) => entry.value);

describe('applyResultTagPress', () => {
  // Location taps must keep the old category and keyword, hence `FULL[1]` and `FULL[2]` in the
  // expected values. Hashtag taps keep the old area, but category and keyword exclude each other,
  // so at least one of them ends up null.
  it.each<[string, SearchTag, TagRowType, (SearchTagValue | null)[]]>([
    [
      'a location chip selected: the area',
      chip(AREA, true),
      'location',
      [AREA, FULL[1].value, FULL[2].value],
    ],
    [
      'a location chip deselected: no area',
      chip(AREA, false),
      'location',
      [null, FULL[1].value, FULL[2].value],
    ],
    [
      'a hashtag whose keyword is null: the category',
      chip(NULL_KEYWORD, true),
      'default',
      [OLD_AREA, NULL_KEYWORD, null],
    ],
    ['a keyword hashtag: the keyword', chip(KEYWORD, true), 'default', [OLD_AREA, null, KEYWORD]],
    [
      'a hashtag with an empty keyword and a category: the category',
      chip(CATEGORY_HASHTAG, true),
      'default',
      [OLD_AREA, CATEGORY_HASHTAG, null],
    ],
    [
      '"全てのクーポン" (no keyword, no category): the keyword',
      chip(ALL_COUPONS, true, -1),
      'default',
      [OLD_AREA, null, ALL_COUPONS],
    ],
    [
      'a hashtag with an empty keyword and no category: the keyword',
      chip(EMPTY_KEYWORD_ONLY, true),
      'default',
      [OLD_AREA, null, EMPTY_KEYWORD_ONLY],
    ],
    [
      'a hashtag deselected: neither category nor keyword',
      chip(KEYWORD, false),
      'default',
      [OLD_AREA, null, null],
    ],
  ])('%s', (_name, tapped, type, expected) => {
    // Taken before the tap, so the last check catches an entry of the input list being replaced in
    // place.
    const before = values(FULL);
    const after = applyResultTagPress(FULL, tapped, type);
    // The order is fixed: the expected arrays and the `FULL` indexes rely on it.
    expect(after.map((entry) => entry.type)).toEqual(['area', 'category', 'keyword']);
    expect(values(after)).toEqual(expected);
    expect(values(FULL)).toEqual(before);
  });
});

describe('the "全てのクーポン" fallback', () => {
  // An area does not count, since it belongs to the other row. The last case matters most: the
  // fallback's own keyword entry is non-null although it carries no keyword, so the fallback does
  // not apply again.
  it.each<[string, Parameters<typeof filterListOf>[0], boolean]>([
    ['nothing set', {}, true],
    ['only an area', { area: AREA }, true],
    ['a category', { category: CATEGORY }, false],
    ['a keyword', { keyword: KEYWORD }, false],
    ['the "全てのクーポン" keyword itself', { area: AREA, keyword: ALL_COUPONS }, false],
  ])('%s → %s', (_name, set, expected) => {
    expect(needsAllCouponsChip(filterListOf(set))).toBe(expected);
  });

  it('brings the chip straight back when its keyword chip is removed', () => {
    // Only an area chosen: the first hashtag is taken as a tap, becoming the keyword entry.
    const allCoupons = chip(ALL_COUPONS, true, -1);
    // Area set, category and keyword null: the tap fills the keyword entry, which turns
    // `needsAllCouponsChip` from true to false.
    let filters = applyResultTagPress(filterListOf({ area: AREA }), allCoupons, 'default');
    expect(values(filters)).toEqual([AREA, null, ALL_COUPONS]);
    expect(needsAllCouponsChip(filters)).toBe(false);
    // Removing the keyword chip empties it, so the fallback applies again.
    filters = filters.map((entry) =>
      entry.type === 'keyword' ? { ...entry, value: null } : entry,
    );
    expect(needsAllCouponsChip(filters)).toBe(true);
    expect(values(applyResultTagPress(filters, allCoupons, 'default'))).toEqual([
      AREA,
      null,
      ALL_COUPONS,
    ]);
  });
});

describe('removing a filter chip', () => {
  // Category and keyword share the hashtag row, so removing either one points to `default`.
  it.each([
    ['area', 'location'],
    ['category', 'default'],
    ['keyword', 'default'],
  ] as const)('%s clears the %s row', (type, row) => {
    expect(rowOfFilter(type)).toBe(row);
  });
});
