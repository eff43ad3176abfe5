import type { AreaRecord, AreaSlot } from '../../core/storage';

const AREA_FIELDS = [
  'lrgClassCode',
  'lrgClassNm',
  'midClassCode',
  'midClassNm',
  'smlClassCode',
  'smlClassNm',
  'searchName',
  'searchKeyword',
] as const satisfies readonly (keyof AreaRecord)[];

/** Two area records are the same area when all their fields agree. */
export function sameArea(a: AreaRecord, b: AreaRecord | null): boolean {
  return b !== null && AREA_FIELDS.every((field) => a[field] === b[field]);
}

/** What confirming the picker does. */
export type AreaFinish =
  { kind: 'back' } | { kind: 'duplicate' } | { kind: 'store'; slots: AreaSlot[] };

/**
 * Confirming the choice for slot number `id` (1 to 5): nothing chosen goes back unchanged; an
 * area that some slot holds already, this one included, is refused; otherwise the new list has
 * the choice in the slot.
 */
export function finishAreaChoice(
  slots: readonly AreaSlot[],
  id: number,
  choice: AreaRecord | null,
): AreaFinish {
  if (choice === null) return { kind: 'back' };
  if (slots.some((slot) => sameArea(choice, slot.value))) return { kind: 'duplicate' };
  const position = id - 1;
  return {
    kind: 'store',
    slots: slots.map((slot, index) => (index === position ? { ...slot, value: choice } : slot)),
  };
}
