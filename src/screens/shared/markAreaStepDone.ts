import { saveCheckedStorage } from '../../core/storage';

/** Records that the member has finished the area step of the tour. */
export function markAreaStepDone(memberKey: string): Promise<boolean> {
  return saveCheckedStorage('AREA_SETTING', memberKey, true);
}
