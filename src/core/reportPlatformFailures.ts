import { failureReporter } from '../platform/reporter';

import { logError } from './logger';

/** Hands the app's logger to the platform layer, for the failures it absorbs. */
export function reportPlatformFailures(): void {
  failureReporter.set((label, error) => logError(label, error));
}
