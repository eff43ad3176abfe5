import { openInNewTab, type WindowOpener } from './openInNewTab';
import type { Linking } from './types';

/** The web shell's `Linking`: the phone's browser and app store become a new browser tab. */
export function createWebLinking(open: WindowOpener): Linking {
  return {
    async openURL(url) {
      openInNewTab(open, url);
    },
    async canOpenURL(url) {
      return URL.canParse(url);
    },
  };
}
