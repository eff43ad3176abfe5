import { loadCheckedStorage } from '../../../core/storage';

import { currentPositionTag, type TagRecord } from './tagRecords';

/**
 * The location chips of the member: the current-position chip followed by the stored area
 * slots (empty slots included, so positions match the slot list; an unusable slot is empty),
 * none of them selected. Null when nothing readable is stored, so the screen keeps the chips it
 * shows.
 */
export async function loadLocationTags(memberKey: string): Promise<TagRecord[] | null> {
  const slots = await loadCheckedStorage('MY_AREA', memberKey);
  if (slots === null) return null;
  return [currentPositionTag(), ...slots.map((slot) => ({ ...slot, isSelect: false }))];
}
