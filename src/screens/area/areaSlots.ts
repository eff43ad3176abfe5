import { loadCheckedStorage, saveCheckedStorage, type AreaSlot } from '../../core/storage';
import { locationTagInitialData } from '../../services';

/** Five fresh empty slots, copied so that no change reaches the shared table. */
export function freshAreaSlots(): AreaSlot[] {
  return locationTagInitialData.map((slot) => ({ ...slot }));
}

/**
 * The member's stored slots, always five, an unusable one empty; five empty ones when nothing
 * readable is stored.
 */
export async function loadAreaSlots(memberKey: string): Promise<AreaSlot[]> {
  return (await loadCheckedStorage('MY_AREA', memberKey)) ?? freshAreaSlots();
}

/** Stores the whole slot list for the member. */
export async function saveAreaSlots(memberKey: string, slots: readonly AreaSlot[]): Promise<void> {
  await saveCheckedStorage('MY_AREA', memberKey, slots);
}

/** The list with the slot at `position` emptied; every other slot stays as it was. */
export function clearAreaSlot(slots: readonly AreaSlot[], position: number): AreaSlot[] {
  return slots.map((slot, index) => (index === position ? { ...slot, value: null } : slot));
}
