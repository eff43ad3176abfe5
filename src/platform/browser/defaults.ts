import { Linking as PlatformLinking } from 'react-native';

import { unavailable } from '../unavailable';

import type { InAppBrowser, Linking } from './types';

/** A phone: the platform's handler for addresses (browser, app store). */
export function defaultLinking(): Linking {
  return {
    openURL: async (url) => {
      await PlatformLinking.openURL(url);
    },
    canOpenURL: (url) => PlatformLinking.canOpenURL(url),
  };
}

/**
 * A phone without an in-app browser module: reports none, so that addresses go to the phone's
 * browser instead.
 */
export function defaultInAppBrowser(): InAppBrowser {
  return {
    isAvailable: async () => false,
    open: () => Promise.reject(unavailable('The in-app browser')),
    close: () => undefined,
  };
}
