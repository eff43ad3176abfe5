import { loadCheckedStorage } from '../../core/storage';

/** Where the walkthrough sends a member at once; "stay" shows the walkthrough itself. */
export type WalkthroughStart = 'HOME' | 'AreaSettingsPage' | 'LocationAcceptPage' | 'stay';

async function readStart(memberKey: string): Promise<WalkthroughStart> {
  const [intro, area] = await Promise.all([
    loadCheckedStorage('APP_INTRO'),
    loadCheckedStorage('AREA_SETTING', memberKey),
  ]);
  if (intro === null) return 'stay';
  if (area === 'true') return 'HOME';
  if (area === 'false') return 'AreaSettingsPage';
  return 'LocationAcceptPage';
}

/** A start check begun before the walkthrough was drawn, for one member. */
interface CheckAhead {
  memberKey: string;
  result: Promise<WalkthroughStart>;
  settled: WalkthroughStart | null;
}

let ahead: CheckAhead | null = null;

/**
 * Begins the walkthrough's start check for `memberKey` now, ahead of the walkthrough: the splash
 * does so as it hands over to the tour, so that the reads are done by the time the walkthrough
 * is first drawn. The next check for that member takes this one over.
 */
export function beginWalkthroughStartCheck(memberKey: string): void {
  const check: CheckAhead = { memberKey, result: readStart(memberKey), settled: null };
  void check.result.then((start) => {
    check.settled = start;
  });
  ahead = check;
}

/**
 * Where the check begun ahead for `memberKey` sends the member, once its reads are done; null
 * while they run, or when none was begun for that member.
 */
export function settledWalkthroughStart(memberKey: string): WalkthroughStart | null {
  return ahead?.memberKey === memberKey ? ahead.settled : null;
}

/**
 * The walkthrough's start check. Once the walkthrough was finished on this phone, the member's
 * area step decides: done goes to the main tabs, begun goes to the area settings, never begun
 * goes to the location permission (an area flag of any other text reads as never begun). A
 * walkthrough never finished shows the walkthrough. A check begun ahead for the member is taken
 * over, once; otherwise the flags are read now.
 */
export function walkthroughStartCheck(memberKey: string): Promise<WalkthroughStart> {
  const check = ahead;
  ahead = null;
  return check?.memberKey === memberKey ? check.result : readStart(memberKey);
}
