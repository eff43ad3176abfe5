/*
 * Reads the origin from the window at each call, and gives the empty text where there is no
 * window.
 */
import type { ShellLocation } from './types';

export const webShellLocation: ShellLocation = {
  origin: () => (typeof window === 'undefined' ? '' : window.location.origin),
};
