import { logError } from './core/logger';
import { reportPlatformFailures } from './core/reportPlatformFailures';
import { startFirstStartup } from './core/startup/firstStartup';
import type { MaintenanceDocument } from './core/startup/maintenanceDocument';

/** What the screens' chunk gives the start: the drawing of the app and the main stack's code. */
export interface Screens {
  /** Resolves once the first drawing is in the page. */
  showApplication(rootTag: HTMLElement | null): Promise<void>;
  preloadMainStack(): Promise<void>;
}

/**
 * The start-up checks of the app's first splash, begun as soon as their code is there, with the
 * maintenance request already under way; the platform's failures go to the logger from now on.
 * The screens come in the checks' waits for the service, each step in a wait of its own: their
 * code, then the first drawing into `rootTag`, then the main stack's code, so that none of them
 * stands between an answer and the next call, and a returning member's main tabs find their
 * code there when the checks end.
 */
export function beginFirstStartup(
  maintenance: Promise<MaintenanceDocument | null>,
  loadScreens: () => Promise<Screens>,
  rootTag: HTMLElement | null,
): void {
  reportPlatformFailures();
  let screens: Screens | null = null;
  startFirstStartup(maintenance, [
    () =>
      loadScreens().then(
        (loaded) => {
          screens = loaded;
        },
        (error: unknown) => logError('Error loading the app:', error),
      ),
    () => screens?.showApplication(rootTag),
    () => screens?.preloadMainStack(),
  ]);
}
