import { loadStorage, memberStorageKey, storageEnumKeys } from '../../../core/storage';

import { currentPositionTag, type TagRecord } from './tagRecords';

function isTagRecord(value: unknown): value is TagRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.id === 'number' &&
    (typeof record.value === 'object' || record.value === undefined)
  );
}

/**
 * The location row from the member's stored areas: the current-position chip, then the slots.
 * Null when nothing readable is stored, and the row stays as it was.
 */
export async function loadLocationTags(memberKey: string): Promise<TagRecord[] | null> {
  const stored = await loadStorage(memberStorageKey(storageEnumKeys.MY_AREA, memberKey));
  if (stored === null) return null;
  let slots: unknown;
  try {
    slots = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(slots)) return null;
  const areas = slots.filter(isTagRecord).map((slot) => ({
    id: slot.id,
    value: slot.value ?? null,
    isSelect: false,
  }));
  return [currentPositionTag(), ...areas];
}
