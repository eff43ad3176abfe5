import { createSlot } from '../slot';

import type { AppExit } from './types';
import { createWebAppExit } from './webAppExit';

export type { AppExit } from './types';
export { RecordingAppExit } from './recordingAppExit';
export { CLOSED_SCREEN_TEXT } from './closedScreen';

/** Ending the app. */
export const appExit = createSlot<AppExit>(() => createWebAppExit(() => window.close(), document));
