import type { InAppBrowser as InAppBrowserModule } from 'react-native-inappbrowser-reborn';

import type { InAppBrowser } from './types';
import { isWebAddress, schemeForLog } from './webAddress';

/** What the app uses of `react-native-inappbrowser-reborn`. */
export type PlatformInAppBrowser = Pick<
  typeof InAppBrowserModule,
  'isAvailable' | 'open' | 'close'
>;

/**
 * The in-app browser on a phone, over `react-native-inappbrowser-reborn` (Chrome Custom Tabs on
 * Android, Safari's view controller on iOS). Only web addresses open; the options pass through
 * as the library takes them.
 */
export function createNativeInAppBrowser(platform: PlatformInAppBrowser): InAppBrowser {
  return {
    isAvailable: () => platform.isAvailable(),
    async open(url, options) {
      if (!isWebAddress(url)) throw new Error(`not a web address (${schemeForLog(url)})`);
      const result = await platform.open(url, options);
      return { type: result.type };
    },
    close: () => platform.close(),
  };
}
