import { showClosedScreen } from './closedScreen';
import type { AppExit } from './types';

/**
 * Ending the app in a browser tab. A script may close only a tab that a script opened, so the
 * tab is asked to close and, should it stay open, is left showing the closed screen instead.
 */
export function createWebAppExit(closeWindow: () => void, doc: Document): AppExit {
  return {
    exitApp() {
      try {
        closeWindow();
      } catch {
        // A refused close changes nothing: the closed screen follows either way.
      }
      showClosedScreen(doc);
    },
  };
}
