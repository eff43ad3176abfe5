import type { ShellLocation } from './types';

/** A phone: the app is served from nowhere; origin-relative settings stay as they are. */
export function defaultShellLocation(): ShellLocation {
  return { origin: () => '' };
}
