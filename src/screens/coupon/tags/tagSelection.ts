import type { TagRecord, TagType } from './tagRecords';

// The chip records are shared by the screen that owns a row and the row itself: every write
// into them is one of the functions below.

/**
 * Flips the chip at `position` and, but for the location row's current-position chip (whose
 * selection waits for a position), clears every other chip of the row. Writes into the shared
 * records. Gives true when the tap asks for the current position instead of a tag press.
 */
export function selectTag(tags: readonly TagRecord[], position: number, type: TagType): boolean {
  const tag = tags[position];
  if (!tag) return false;
  tag.isSelect = !tag.isSelect;
  if (type === 'location' && position === 0) return true;
  tags.forEach((other, index) => {
    if (index !== position) other.isSelect = false;
  });
  return false;
}

/** Puts a position fix into the current-position chip and leaves it the only selected chip. */
export function placeCurrentPosition(
  tags: readonly TagRecord[],
  latitude: number,
  longitude: number,
): TagRecord | undefined {
  const chip = tags[0];
  if (!chip) return undefined;
  chip.value = { searchName: chip.value?.searchName ?? '', latitude, longitude };
  tags.forEach((other, index) => {
    if (index !== 0) other.isSelect = false;
  });
  return chip;
}

/** Marks the chip at `position` selected, as a row does when its list arrives. */
export function preselectTag(tags: readonly TagRecord[], position: number | undefined): void {
  if (position === undefined) return;
  const tag = tags[position];
  if (tag) tag.isSelect = true;
}

/** Shows the chip at `position` unselected, as a screen does when it is shown again. */
export function unselectTag(tags: readonly TagRecord[], position: number): void {
  const tag = tags[position];
  if (tag) tag.isSelect = false;
}

/** Clears the selection of every chip of a row. */
export function clearSelection(tags: readonly TagRecord[]): void {
  for (const tag of tags) tag.isSelect = false;
}
