import { logError } from '../../core/logger';

import type { PageWindow } from './pageWindow';

/**
 * Runs `script` in the page's global scope, as a phone's page view evaluates an injected
 * script. A page script that does not parse or that throws is logged: it is the page's
 * failure, not the app's.
 */
export function evaluateInPage(win: PageWindow, script: string): void {
  try {
    win.eval(script);
  } catch (error) {
    logError('An injected page script failed:', error);
  }
}
