import { createSlot } from '../slot';

import { defaultAppExit } from './defaults';
import type { AppExit } from './types';

export type { AppExit } from './types';
export { RecordingAppExit } from './recordingAppExit';
export { CLOSED_SCREEN_TEXT } from './closedScreenText';

/** Ending the app. */
export const appExit = createSlot<AppExit>(defaultAppExit);
