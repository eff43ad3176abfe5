/** An area chosen for a slot; the coupon pages reuse the record for category and keyword tags. */
export interface AreaRecord {
  lrgClassCode: string | null;
  lrgClassNm: string | null;
  midClassCode: string | null;
  midClassNm: string | null;
  smlClassCode: string | null;
  smlClassNm: string | null;
  searchName: string;
  searchKeyword: string | null;
}

/** One of the member's five area slots. */
export interface AreaSlot {
  id: number;
  value: AreaRecord | null;
  isSelect: boolean;
}

function emptySlot(id: number): Readonly<AreaSlot> {
  return Object.freeze({ id, value: null, isSelect: false });
}

/**
 * The five empty slots before anything is stored. Frozen: a page starts from fresh copies of
 * these entries, and no change to a slot may alter the table.
 */
export const locationTagInitialData: readonly Readonly<AreaSlot>[] = Object.freeze(
  [0, 1, 2, 3, 4].map(emptySlot),
);
