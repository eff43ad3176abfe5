import { loadSessionRecord } from '../storage';

import { beginStartupRun, type StartupRun } from './startupRun';

/** Where the run begun at process start waits for the first splash. */
export interface FirstStartup {
  /**
   * Begins the run once; a call after the first splash looked for it does nothing, since that
   * splash has begun its own checks by then.
   */
  start(): void;
  /**
   * The run begun by `start`, handed out once; null when none was begun or it was handed out
   * already, so that every later splash runs the checks afresh.
   */
  take(): StartupRun | null;
}

export function createFirstStartup(begin: () => StartupRun): FirstStartup {
  let first: StartupRun | null = null;
  let looked = false;
  return {
    start() {
      if (!looked && first === null) first = begin();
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
 * The first run also reads the session record at once, beside the maintenance document: the
 * member's calls need it, and it is a round trip of its own on the web shell that would
 * otherwise stand between two of the checks' calls.
 */
const firstStartup = createFirstStartup(() => {
  void loadSessionRecord();
  return beginStartupRun();
});

/**
 * Begins the start-up checks of the app's first splash at process start, so that the maintenance
 * document sets out while the screens' code is still loading. The browser's entry calls it
 * before it loads anything else.
 */
export const startFirstStartup: () => void = firstStartup.start;

/** For the splash: the run begun at process start, once; null for every later splash. */
export const takeFirstStartup: () => StartupRun | null = firstStartup.take;
