import type { LinkingImpl } from 'react-native';

import type { Linking } from './types';
import { isWebOrStoreAddress, schemeForLog } from './webAddress';

/** What opening addresses uses of React Native's `Linking`. */
export type PlatformLinking = Pick<LinkingImpl, 'openURL' | 'canOpenURL'>;

/**
 * The phone's browser and app store, over React Native's `Linking`. Only web addresses are
 * handed over, and exactly the app's page in the store (`storeAddress`, read at each call),
 * whatever its scheme: the system would open any scheme it has a handler for.
 */
export function createNativeLinking(
  platform: PlatformLinking,
  storeAddress: () => string = () => '',
): Linking {
  return {
    async openURL(url) {
      if (!isWebOrStoreAddress(url, storeAddress())) {
        throw new Error(`not a web address (${schemeForLog(url)})`);
      }
      await platform.openURL(url);
    },
    async canOpenURL(url) {
      return isWebOrStoreAddress(url, storeAddress()) && platform.canOpenURL(url);
    },
  };
}
