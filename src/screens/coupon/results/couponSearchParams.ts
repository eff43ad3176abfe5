import { initialParams, type CouponSearchParams } from '../../../services';
import { filterValue, type FilterList, type SearchTagValue } from '../search/filterList';

/** Ten coupon groups a page. */
export const RESULT_PAGE_SIZE = 10;

function text(value: string | null | undefined): string {
  return value ?? '';
}

function position(value: number | string | null | undefined): number | string {
  return value ?? '';
}

/** A search record with every filter empty, on the first page. */
function emptySearch(): CouponSearchParams {
  return {
    ...initialParams,
    pageNumber: 0,
    pageSize: RESULT_PAGE_SIZE,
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
}

/**
 * The place fields of a location: an area's three levels travel one level down (its large class
 * as the middle class and so on), and the current position as latitude and longitude.
 */
function locationFields(location: SearchTagValue | null): Partial<CouponSearchParams> {
  return {
    areaMidCode: text(location?.lrgClassCode),
    areaSmlCode: text(location?.midClassCode),
    areaDtlCode: text(location?.smlClassCode),
    latitude: position(location?.latitude),
    longitude: position(location?.longitude),
  };
}

/** The three category codes of a category value, level for level; all empty without one. */
export function resetCategoryCodes(category: SearchTagValue | null): Partial<CouponSearchParams> {
  return {
    catLrgCode: text(category?.lrgClassCode),
    catMidCode: text(category?.midClassCode),
    catSmlCode: text(category?.smlClassCode),
  };
}

/**
 * The search of the tag results: one location and one hashtag. A hashtag with a keyword searches
 * that keyword alone; one without searches its category.
 */
export function tagFilterParams(
  hashtag: SearchTagValue | null,
  location: SearchTagValue | null,
): CouponSearchParams {
  const keyword = text(hashtag?.searchKeyword);
  return {
    ...emptySearch(),
    ...locationFields(location),
    ...(keyword !== '' ? { keyword } : resetCategoryCodes(hashtag)),
  };
}

/** The search of the filter list: its area, its category and its keyword, each when set. */
export function filterListParams(filters: FilterList): CouponSearchParams {
  const keyword = filterValue(filters, 'keyword');
  return {
    ...emptySearch(),
    ...locationFields(filterValue(filters, 'area')),
    ...resetCategoryCodes(filterValue(filters, 'category')),
    keyword: text(keyword?.searchKeyword),
  };
}

/** The same search on another page. */
export function searchPage(params: CouponSearchParams, page: number): CouponSearchParams {
  return { ...params, pageNumber: page };
}
