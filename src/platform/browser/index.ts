import { createSlot } from '../slot';

import { defaultInAppBrowser, defaultLinking } from './defaults';
import type { InAppBrowser, Linking } from './types';

export type { InAppBrowser, InAppBrowserOptions, InAppBrowserResult, Linking } from './types';
export { RecordingInAppBrowser } from './recordingInAppBrowser';
export { RecordingLinking } from './recordingLinking';
export { isWebAddress, schemeForLog } from './webAddress';
export { storeAddress } from './storeAddress';

/** Opening an address in the phone's browser or app store. */
export const linking = createSlot<Linking>(defaultLinking);

/** The in-app browser. */
export const inAppBrowser = createSlot<InAppBrowser>(defaultInAppBrowser);
