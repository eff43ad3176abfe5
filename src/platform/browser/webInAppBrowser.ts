import { openInNewTab, type WindowOpener } from './openInNewTab';
import type { InAppBrowser } from './types';

/**
 * The web shell's in-app browser: a new browser tab. The app cannot watch or close that tab, so
 * `open` resolves as dismissed at once and `close` has nothing to do.
 */
export function createWebInAppBrowser(open: WindowOpener): InAppBrowser {
  return {
    async isAvailable() {
      return true;
    },
    async open(url) {
      openInNewTab(open, url);
      return { type: 'dismiss' };
    },
    close() {},
  };
}
