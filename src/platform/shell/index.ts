/*
 * Shares one slot that tells callers the app's own origin, with the platform default made on first
 * use.
 */
import { createSlot } from '../slot';

import { defaultShellLocation } from './defaults';
import type { ShellLocation } from './types';

export type { ShellLocation } from './types';
export const shellLocation = createSlot<ShellLocation>(defaultShellLocation);
