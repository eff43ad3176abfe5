import { failureReporter } from '../reporter';

import type { PageWindow } from './pageWindow';

/**
 * Runs `script` in the page's global scope, as a phone's page view evaluates an injected
 * script. A page script that does not parse or that throws is logged: it is the page's
 * failure, not the app's, and goes to the failure reporter.
 */
export function evaluateInPage(win: PageWindow, script: string): void {
  try {
    win.eval(script);
  } catch (error) {
    failureReporter.get()('An injected page script failed:', error);
  }
}
