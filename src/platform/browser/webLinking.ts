import { openInNewTab, type WindowOpener } from './openInNewTab';
import type { Linking } from './types';
import { isWebAddress } from './webAddress';

/**
 * The web shell's `Linking`: the phone's browser and app store become a new browser tab. Only
 * web addresses open; a browser tab has no handler for others that is safe to hand them to.
 */
export function createWebLinking(open: WindowOpener): Linking {
  return {
    async openURL(url) {
      openInNewTab(open, url);
    },
    async canOpenURL(url) {
      return isWebAddress(url);
    },
  };
}
