import { loadCheckedStorage } from '../../../core/storage';

import { currentPositionTag, type TagRecord } from './tagRecords';

/**
 * The location row from the member's stored areas: the current-position chip, then the slots.
 * Null when nothing readable is stored, and the row stays as it was.
 */
export async function loadLocationTags(memberKey: string): Promise<TagRecord[] | null> {
  const slots = await loadCheckedStorage('MY_AREA', memberKey);
  if (slots === null) return null;
  return [currentPositionTag(), ...slots.map((slot) => ({ ...slot, isSelect: false }))];
}
