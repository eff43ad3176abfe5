import { loadSessionRecord } from '../storage';

import { fetchMaintenanceDocument } from './maintenance';
import type { MaintenanceDocument } from './maintenanceDocument';
import { beginStartupRun, type StartupRun } from './startupRun';

/** Where the run begun at process start waits for the first splash. */
export interface FirstStartup {
  /**
   * Begins the run once, with the maintenance request the entry already sent; a call after the
   * first splash looked for it does nothing, since that splash has begun its own checks by then.
   */
  start(maintenance: Promise<MaintenanceDocument | null>): void;
  /**
   * The run begun by `start`, handed out once; null when none was begun or it was handed out
   * already, so that every later splash runs the checks afresh.
   */
  take(): StartupRun | null;
}

export function createFirstStartup(
  begin: (maintenance: Promise<MaintenanceDocument | null>) => StartupRun,
): FirstStartup {
  let first: StartupRun | null = null;
  let looked = false;
  return {
    start(maintenance) {
      if (!looked && first === null) first = begin(maintenance);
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
 * shell that would otherwise stand between two of the checks' calls.
 */
const firstStartup = createFirstStartup((maintenance) => {
  void loadSessionRecord();
  return beginStartupRun({ maintenanceDocument: () => fetchMaintenanceDocument(maintenance) });
});

/**
 * Begins the start-up checks of the app's first splash at process start, with the maintenance
 * document the browser's entry asked for before it loaded anything else, while the screens'
 * code is still loading.
 */
export const startFirstStartup: (maintenance: Promise<MaintenanceDocument | null>) => void =
  firstStartup.start;

/** For the splash: the run begun at process start, once; null for every later splash. */
export const takeFirstStartup: () => StartupRun | null = firstStartup.take;
