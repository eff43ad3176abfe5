import { loadCheckedStorage } from '../../core/storage';

/** Where the walkthrough sends a member at once; "stay" shows the walkthrough itself. */
export type WalkthroughStart = 'HOME' | 'AreaSettingsPage' | 'LocationAcceptPage' | 'stay';

/**
 * The walkthrough's start check. Once the walkthrough was finished on this phone, the member's
 * area step decides: done goes to the main tabs, begun goes to the area settings, never begun
 * goes to the location permission (an area flag of any other text reads as never begun). A
 * walkthrough never finished shows the walkthrough.
 */
export async function walkthroughStartCheck(memberKey: string): Promise<WalkthroughStart> {
  const [intro, area] = await Promise.all([
    loadCheckedStorage('APP_INTRO'),
    loadCheckedStorage('AREA_SETTING', memberKey),
  ]);
  if (intro === null) return 'stay';
  if (area === 'true') return 'HOME';
  if (area === 'false') return 'AreaSettingsPage';
  return 'LocationAcceptPage';
}
