import type { ShellLocation } from './types';
import { webShellLocation } from './webShellLocation';

/** The web shell: the page's own origin. */
export function defaultShellLocation(): ShellLocation {
  return webShellLocation;
}
