import { loadCheckedStorage } from '../../core/storage';

import { currentPositionTag, type TagRecord } from './tags/tagRecords';

/**
 * The location chips of the member: the current-position chip followed by the stored area
 * slots (empty slots included, so positions match the slot list; an unusable slot is empty).
 * Null when no list is stored, so the screen keeps the chips it shows.
 */
export async function loadMyAreaTags(memberKey: string): Promise<TagRecord[] | null> {
  const slots = await loadCheckedStorage('MY_AREA', memberKey);
  return slots === null ? null : [currentPositionTag(), ...slots];
}
