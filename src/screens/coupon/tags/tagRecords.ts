/** What a chip stands for; every field may be absent. Area records of the member's slots are such values. */
export interface TagValue {
  searchName?: string;
  searchKeyword?: string | null;
  lrgClassCode?: string | null;
  lrgClassNm?: string | null;
  midClassCode?: string | null;
  midClassNm?: string | null;
  smlClassCode?: string | null;
  smlClassNm?: string | null;
  /** Only on the current-position chip, after a fix. */
  latitude?: number;
  longitude?: number;
}

/**
 * One chip. The records are shared with the screen that owns them: a chip row writes the
 * selection and the current position into them, and the owner sees those changes.
 */
export interface TagRecord {
  /** -1 for a row's fixed first chip; else the position in its source list, or the slot number. */
  id: number;
  /** A chip without a value is not drawn. */
  value: TagValue | null;
  isSelect: boolean;
}

export type TagType = 'default' | 'location';

/** The label of every row's fixed first hashtag chip. */
export const ALL_COUPONS_LABEL = '全てのクーポン';

/** The label of the location row's first chip. */
export const CURRENT_POSITION_LABEL = '現在地';

/** The fixed first chip of the hashtag row. */
export function allCouponsTag(): TagRecord {
  return { id: -1, value: { searchName: ALL_COUPONS_LABEL }, isSelect: false };
}

/** The fixed first chip of the location row. */
export function currentPositionTag(): TagRecord {
  return { id: -1, value: { searchName: CURRENT_POSITION_LABEL }, isSelect: false };
}

/** The text of a chip: hashtags carry a "#", but for the fixed first chip. */
export function tagLabel(tag: TagRecord, type: TagType): string {
  const name = tag.value?.searchName ?? '';
  return type === 'default' && tag.id !== -1 ? `#${name}` : name;
}
