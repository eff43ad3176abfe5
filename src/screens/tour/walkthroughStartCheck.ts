import { loadStorage, memberStorageKey, storageEnumKeys } from '../../core/storage';

/** Where the walkthrough sends a member at once; "stay" shows the walkthrough itself. */
export type WalkthroughStart = 'HOME' | 'AreaSettingsPage' | 'LocationAcceptPage' | 'stay';

/**
 * The walkthrough's start check. Once the walkthrough was finished on this phone, the member's
 * area step decides: done goes to the main tabs, begun goes to the area settings, never begun
 * goes to the location permission. Any other stored text, or a walkthrough never finished,
 * shows the walkthrough.
 */
export async function walkthroughStartCheck(memberKey: string): Promise<WalkthroughStart> {
  const [intro, area] = await Promise.all([
    loadStorage(storageEnumKeys.APP_INTRO),
    loadStorage(memberStorageKey(storageEnumKeys.AREA_SETTING, memberKey)),
  ]);
  if (intro === null) return 'stay';
  if (area === 'true') return 'HOME';
  if (area === 'false') return 'AreaSettingsPage';
  if (area === null) return 'LocationAcceptPage';
  return 'stay';
}
