import { getDataStorage, memberStorageKey, storageEnumKeys } from '../../core/storage';

import { currentPositionTag, type TagRecord } from './tags/tagRecords';

function isTagRecord(value: unknown): value is TagRecord {
  return typeof value === 'object' && value !== null && 'id' in value && 'value' in value;
}

/**
 * The location chips of the member: the current-position chip followed by the stored area
 * slots (empty slots included, so positions match the slot list). Null when no list is stored,
 * so the screen keeps the chips it shows.
 */
export async function loadMyAreaTags(memberKey: string): Promise<TagRecord[] | null> {
  const key = memberStorageKey(storageEnumKeys.MY_AREA, memberKey);
  const stored = await getDataStorage<unknown>(key, null);
  if (!Array.isArray(stored)) return null;
  return [currentPositionTag(), ...stored.filter(isTagRecord)];
}
