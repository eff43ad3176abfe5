import type { TagValue } from '../tags/tagRecords';

export type FilterType = 'area' | 'category' | 'keyword';

/** One of the three filters of a coupon search; the list always holds all three, in that order. */
export interface FilterEntry {
  type: FilterType;
  value: TagValue | null;
}
