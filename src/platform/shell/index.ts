import { createSlot } from '../slot';

import type { ShellLocation } from './types';
import { webShellLocation } from './webShellLocation';

export type { ShellLocation } from './types';
export const shellLocation = createSlot<ShellLocation>(() => webShellLocation);
