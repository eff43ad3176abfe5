import {
  withFilter,
  type FilterEntry,
  type FilterList,
  type FilterType,
  type SearchTag,
  type SearchTagValue,
  type TagRowType,
} from '../search/filterList';
import { preselectTag } from '../tags/tagSelection';

function hasCategory(value: SearchTagValue): boolean {
  return [value.lrgClassCode, value.midClassCode, value.smlClassCode].some(
    (code) => typeof code === 'string' && code !== '',
  );
}

/**
 * Whether a hashtag filters by its category rather than by a keyword: one without a keyword
 * (null), or one whose keyword is empty but which names a category. A hashtag with neither, such
 * as "全てのクーポン", stays a keyword filter that carries no keyword.
 */
export function isCategoryHashtag(value: SearchTagValue): boolean {
  if (value.searchKeyword === null) return true;
  const keyword = value.searchKeyword ?? '';
  return keyword === '' && hasCategory(value);
}

/**
 * The filter list after a chip tap on the search results. A selected location chip becomes the
 * area filter; a selected hashtag the category or the keyword filter, clearing the other; a chip
 * that is no longer selected clears its filters.
 */
export function applyResultTagPress(
  filters: FilterList,
  chip: SearchTag,
  type: TagRowType,
): FilterEntry[] {
  const value = chip.isSelect ? chip.value : null;
  if (type === 'location') return withFilter(filters, 'area', value);
  if (value === null) return withFilter(withFilter(filters, 'category', null), 'keyword', null);
  if (isCategoryHashtag(value)) {
    return withFilter(withFilter(filters, 'keyword', null), 'category', value);
  }
  return withFilter(withFilter(filters, 'category', null), 'keyword', value);
}

/** The row whose chips a removed filter was chosen from. */
export function rowOfFilter(type: FilterType): TagRowType {
  return type === 'area' ? 'location' : 'default';
}

/**
 * Whether the hashtag row falls back to "全てのクーポン": neither a category nor a keyword is
 * set, so the first chip is shown selected and taken as the keyword filter.
 */
export function needsAllCouponsChip(filters: FilterList): boolean {
  return filters.every((entry) => entry.type === 'area' || entry.value === null);
}

/**
 * The filter list as the results keep it: with neither a category nor a keyword, the first
 * hashtag chip ("全てのクーポン") is marked selected, in the shared record, and taken as a tap,
 * so it becomes the keyword filter (carrying no keyword).
 */
export function settleFilters(filters: FilterList, hashtags: readonly SearchTag[]): FilterEntry[] {
  const allCoupons = hashtags[0];
  if (allCoupons === undefined || !needsAllCouponsChip(filters)) return [...filters];
  preselectTag(hashtags, 0);
  return applyResultTagPress(filters, allCoupons, 'default');
}
