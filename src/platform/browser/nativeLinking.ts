import type { LinkingImpl } from 'react-native';

import type { Linking } from './types';
import { isWebAddress, schemeForLog } from './webAddress';

/** What opening addresses uses of React Native's `Linking`. */
export type PlatformLinking = Pick<LinkingImpl, 'openURL' | 'canOpenURL'>;

/**
 * The phone's browser and app store, over React Native's `Linking`. As in the web shell, only
 * web addresses are handed over: the system would open any scheme it has a handler for.
 */
export function createNativeLinking(platform: PlatformLinking): Linking {
  return {
    async openURL(url) {
      if (!isWebAddress(url)) throw new Error(`not a web address (${schemeForLog(url)})`);
      await platform.openURL(url);
    },
    async canOpenURL(url) {
      return isWebAddress(url) && platform.canOpenURL(url);
    },
  };
}
