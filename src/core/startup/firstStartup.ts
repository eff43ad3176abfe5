import { loadCheckedStorage, loadSessionRecord } from '../storage';

import { fetchMaintenanceDocument } from './maintenance';
import type { MaintenanceDocument } from './maintenanceDocument';
import { beginStartupRun, type StartupRun } from './startupRun';
import { createWaitQueue, type WaitPiece } from './waitQueue';

/** Where the run begun at process start waits for the first splash. */
export interface FirstStartup {
  /**
   * Begins the run once, with the maintenance request the entry already sent, and does `pieces`
   * in the run's waits for the service (what is left once the run is over). A call after the
   * first splash looked for the run begins none, since that splash has begun its own checks by
   * then, and does the pieces at once.
   */
  start(maintenance: Promise<MaintenanceDocument | null>, pieces?: readonly WaitPiece[]): void;
  /**
   * The run begun by `start`, handed out once; null when none was begun or it was handed out
   * already, so that every later splash runs the checks afresh.
   */
  take(): StartupRun | null;
}

export function createFirstStartup(
  begin: (maintenance: Promise<MaintenanceDocument | null>, waiting: () => void) => StartupRun,
): FirstStartup {
  let first: StartupRun | null = null;
  let begun = false;
  let looked = false;
  return {
    start(maintenance, pieces = []) {
      const queue = createWaitQueue(pieces);
      if (looked || begun) {
        queue.done();
        return;
      }
      begun = true;
      const run = begin(maintenance, queue.waiting);
      first = run;
      void run.outcome.then(queue.done);
    },
    take() {
      const run = first;
      first = null;
      looked = true;
      return run;
    },
  };
}

/**
 * The first run takes over the maintenance request the entry sent, and reads the session record
 * at once beside it: the member's calls need it, and it is a round trip of its own on the web
 * shell that would otherwise stand between two of the checks' calls. It reads the walkthrough
 * flag at once too, though the checks read it again in their turn: the first read of the store
 * opens it, which takes a few milliseconds better spent while the maintenance request is out.
 */
const firstStartup = createFirstStartup((maintenance, waiting) => {
  void loadSessionRecord();
  void loadCheckedStorage('APP_INTRO');
  return beginStartupRun({
    maintenanceDocument: () => fetchMaintenanceDocument(maintenance),
    waiting,
  });
});

/**
 * Begins the start-up checks of the app's first splash at process start, with the maintenance
 * document the browser's entry asked for before it loaded anything else, and does `pieces` (the
 * loading and first drawing of the screens) while the checks wait for the service.
 */
export const startFirstStartup: (
  maintenance: Promise<MaintenanceDocument | null>,
  pieces?: readonly WaitPiece[],
) => void = firstStartup.start;

/** For the splash: the run begun at process start, once; null for every later splash. */
export const takeFirstStartup: () => StartupRun | null = firstStartup.take;
