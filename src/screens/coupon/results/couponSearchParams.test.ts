/*
 * Checks how hashtags, locations and filter lists become the flat parameter record of a coupon
 * search. Each table case lists just the fields it expects to be filled and spreads them over a
 * fully empty record, so a value landing in a wrong field fails too. The sample values differ in
 * whether the keyword is filled, empty, null or absent, since that decides between a keyword and a
 * category search.
 */
import { describe, expect, it } from 'vitest';

import type { CouponSearchParams } from '../../../services';
import { filterListOf, type SearchTagValue } from '../search/filterList';

import { filterListParams, searchPage, tagFilterParams } from './couponSearchParams';

const KARAOKE: SearchTagValue = { searchName: 'カラオケ', searchKeyword: 'カラオケ' };
/**
 * The empty keyword lets `tagFilterParams` fall through to the three category codes; any non-empty
 * keyword would suppress them.
 */
const YOGA: SearchTagValue = {
  searchName: 'ヨガ',
  searchKeyword: '',
  lrgClassCode: '104',
  midClassCode: '201',
  smlClassCode: '302',
};
/**
 * A location uses the same `lrg`/`mid`/`sml` fields as a category, so the argument it is passed as
 * decides which codes it fills. Its null keyword is never read.
 */
const SHINJUKU_STATION: SearchTagValue = {
  searchName: '新宿駅西口',
  lrgClassCode: '130000',
  midClassCode: '130100',
  smlClassCode: '130101',
  searchKeyword: null,
};
const HERE: SearchTagValue = { searchName: '現在地', latitude: 35.69, longitude: 139.7 };

/**
 * Every filter is an empty string, not undefined: `toEqual` would reject an undefined field here.
 * The page size is written out, so changing `RESULT_PAGE_SIZE` fails these tests.
 */
const EMPTY: CouponSearchParams = {
  pageNumber: 0,
  pageSize: 10,
  keyword: '',
  areaMidCode: '',
  areaSmlCode: '',
  areaDtlCode: '',
  catLrgCode: '',
  catMidCode: '',
  catSmlCode: '',
  latitude: '',
  longitude: '',
};

/**
 * The large class 130000 goes out as `areaMidCode`, the middle class 130100 as `areaSmlCode` and
 * the small class 130101 as `areaDtlCode`.
 */
const AREA_SHIFTED = { areaMidCode: '130000', areaSmlCode: '130100', areaDtlCode: '130101' };
const YOGA_CODES = { catLrgCode: '104', catMidCode: '201', catSmlCode: '302' };
const HERE_FIELDS = { latitude: 35.69, longitude: 139.7 };

describe('tagFilterParams', () => {
  it.each<[string, SearchTagValue | null, SearchTagValue | null, Partial<CouponSearchParams>]>([
    ['nothing', null, null, {}],
    ['a keyword hashtag', KARAOKE, null, { keyword: 'カラオケ' }],
    ['a category hashtag (empty keyword)', YOGA, null, YOGA_CODES],
    ['an area, its levels one down', null, SHINJUKU_STATION, AREA_SHIFTED],
    ['the current position', null, HERE, HERE_FIELDS],
    [
      'a keyword hashtag with an area',
      KARAOKE,
      SHINJUKU_STATION,
      { ...AREA_SHIFTED, keyword: 'カラオケ' },
    ],
    ['a category hashtag at the current position', YOGA, HERE, { ...YOGA_CODES, ...HERE_FIELDS }],
    [
      'a hashtag with both keyword and category: the keyword alone',
      { ...YOGA, searchKeyword: 'ヨガ' },
      null,
      { keyword: 'ヨガ' },
    ],
    ['the "全てのクーポン" chip', { searchName: '全てのクーポン' }, SHINJUKU_STATION, AREA_SHIFTED],
  ])('%s', (_name, hashtag, location, expected) => {
    expect(tagFilterParams(hashtag, location)).toEqual({ ...EMPTY, ...expected });
  });

  it('takes only the levels an area has', () => {
    // With the large class alone, just `areaMidCode` is filled; the two missing levels turn into
    // empty strings.
    const tokyo: SearchTagValue = { searchName: '東京都', lrgClassCode: '130000' };
    expect(tagFilterParams(null, tokyo)).toEqual({ ...EMPTY, areaMidCode: '130000' });
  });
});

describe('filterListParams', () => {
  // Unlike the tag results, category and keyword are separate entries here, so both can be sent at
  // once: 113 and ランチ appear together in one case. The keyword is read from the keyword entry
  // alone, never from the category value.
  it.each<[string, Parameters<typeof filterListOf>[0], Partial<CouponSearchParams>]>([
    ['no filter', {}, {}],
    [
      'a keyword',
      { keyword: { searchKeyword: 'カラオケ', searchName: 'カラオケ' } },
      { keyword: 'カラオケ' },
    ],
    [
      'a category',
      { category: { lrgClassCode: '113', searchName: 'グルメ' } },
      { catLrgCode: '113' },
    ],
    ['a category hashtag, all three levels', { category: YOGA }, YOGA_CODES],
    ['an area, its levels one down', { area: SHINJUKU_STATION }, AREA_SHIFTED],
    ['the current position as the area', { area: HERE }, HERE_FIELDS],
    [
      'area, category and keyword together',
      {
        area: SHINJUKU_STATION,
        category: { lrgClassCode: '113', searchName: 'グルメ' },
        keyword: { searchKeyword: 'ランチ', searchName: 'ランチ' },
      },
      { ...AREA_SHIFTED, catLrgCode: '113', keyword: 'ランチ' },
    ],
    [
      'the "全てのクーポン" chip as the keyword: no keyword',
      { area: SHINJUKU_STATION, keyword: { searchName: '全てのクーポン' } },
      AREA_SHIFTED,
    ],
  ])('%s', (_name, values, expected) => {
    expect(filterListParams(filterListOf(values))).toEqual({ ...EMPTY, ...expected });
  });
});

describe('searchPage', () => {
  it('changes only the page of a search', () => {
    const params = tagFilterParams(KARAOKE, SHINJUKU_STATION);
    expect(searchPage(params, 2)).toEqual({ ...params, pageNumber: 2 });
    // The page change must return a copy, because the same parameters serve the count and all
    // later pages.
    expect(params.pageNumber).toBe(0);
  });
});
