import type { TagRecord, TagType, TagValue } from '../tags/tagRecords';

import type { FilterEntry, FilterType } from './filterEntries';

export type { FilterEntry, FilterType };
/** What a chip stands for, under the name the search logic reads it by. */
export type SearchTagValue = TagValue;
/** One chip of a row. */
export type SearchTag = TagRecord;
/** The kind of a chip row: hashtags, or the current position and the member's areas. */
export type TagRowType = TagType;

/** The three filters of a coupon search, in the order they are listed and shown. */
export const FILTER_TYPES: readonly FilterType[] = ['area', 'category', 'keyword'];

/** The filter list: always the three entries, in order. */
export type FilterList = readonly FilterEntry[];

/** The filter list of the given choices; absent ones are null. */
export function filterListOf(
  values: Partial<Record<FilterType, SearchTagValue | null>> = {},
): FilterEntry[] {
  return FILTER_TYPES.map((type) => ({ type, value: values[type] ?? null }));
}

/** The value of one filter of the list; null when it is not set (or the list lacks it). */
export function filterValue(filters: FilterList, type: FilterType): SearchTagValue | null {
  return filters.find((entry) => entry.type === type)?.value ?? null;
}

/** A copy of the list with one filter's value replaced. */
export function withFilter(
  filters: FilterList,
  type: FilterType,
  value: SearchTagValue | null,
): FilterEntry[] {
  return FILTER_TYPES.map((entryType) => ({
    type: entryType,
    value: entryType === type ? value : filterValue(filters, entryType),
  }));
}

/** Whether any of the three filters is set. */
export function hasAnyFilter(filters: FilterList): boolean {
  return filters.some((entry) => entry.value !== null);
}

/** The value a typed keyword travels as: its text as both the keyword and the chip's label. */
export function keywordValue(keyword: string): SearchTagValue {
  return { searchKeyword: keyword, searchName: keyword };
}
