import { loadCheckedStorage, saveCheckedStorage } from '../../core/storage';

/** Where the passwordless guide goes next. */
export type PasswordInfoNext = 'HOME' | 'LocationAcceptPage';

/**
 * "次へ進む" of the passwordless guide: records whether the guide is to stay hidden (the write
 * is not waited for), then skips the location and area pages when the member's area step has
 * any stored value at all.
 */
export async function passwordInfoNext(
  memberKey: string,
  hideGuide: boolean,
): Promise<PasswordInfoNext> {
  void saveCheckedStorage('PASSWORD_SETTING', memberKey, hideGuide);
  const area = await loadCheckedStorage('AREA_SETTING', memberKey);
  return area === null ? 'LocationAcceptPage' : 'HOME';
}
