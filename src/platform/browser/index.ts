import { createSlot } from '../slot';

import type { InAppBrowser, Linking } from './types';
import { createWebInAppBrowser } from './webInAppBrowser';
import { createWebLinking } from './webLinking';

export type { InAppBrowser, InAppBrowserOptions, InAppBrowserResult, Linking } from './types';
export { RecordingInAppBrowser } from './recordingInAppBrowser';
export { RecordingLinking } from './recordingLinking';
export { isWebAddress, schemeForLog } from './webAddress';

const openWindow = (url: string, target: string, features: string): unknown =>
  window.open(url, target, features);

/** Opening an address in the phone's browser or app store. */
export const linking = createSlot<Linking>(() => createWebLinking(openWindow));

/** The in-app browser. */
export const inAppBrowser = createSlot<InAppBrowser>(() => createWebInAppBrowser(openWindow));
