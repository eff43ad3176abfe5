import type { AreaSlot } from '../../core/storage';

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
