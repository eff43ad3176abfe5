import { Linking as PlatformLinking } from 'react-native';
import { InAppBrowser as InAppBrowserModule } from 'react-native-inappbrowser-reborn';

import { createNativeInAppBrowser } from './nativeInAppBrowser';
import { createNativeLinking } from './nativeLinking';
import { storeAddress } from './storeAddress';
import type { InAppBrowser, Linking } from './types';

/** A phone: the platform's handler for addresses (browser, app store). */
export function defaultLinking(): Linking {
  return createNativeLinking(PlatformLinking, () => storeAddress.get());
}

/** A phone: Chrome Custom Tabs on Android, Safari's view controller on iOS. */
export function defaultInAppBrowser(): InAppBrowser {
  return createNativeInAppBrowser(InAppBrowserModule);
}
