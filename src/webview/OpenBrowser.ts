import { config } from '../core/config';
import { logError, logInfo } from '../core/logger';
import {
  inAppBrowser,
  isWebAddress,
  linking,
  schemeForLog,
  type InAppBrowserOptions,
} from '../platform/browser';
import { colors } from '../ui/theme';

/**
 * The in-app browser's look, after `react-native-inappbrowser-reborn`: a close button, the
 * brand tint, a full-screen modal that slides up, a toolbar that stays, and Android's
 * slide-in/slide-out animations.
 */
export interface PrivacyBrowserOptions extends InAppBrowserOptions {
  dismissButtonStyle: 'close';
  modalPresentationStyle: 'fullScreen';
  modalTransitionStyle: 'coverVertical';
  enableBarCollapsing: boolean;
  animations: { startEnter: string; startExit: string; endEnter: string; endExit: string };
}

export const privacyBrowserOptions: PrivacyBrowserOptions = {
  dismissButtonStyle: 'close',
  preferredControlTintColor: colors.primary,
  readerMode: false,
  animated: true,
  modalPresentationStyle: 'fullScreen',
  modalTransitionStyle: 'coverVertical',
  modalEnabled: true,
  enableBarCollapsing: false,
  animations: {
    startEnter: 'slide_in_right',
    startExit: 'slide_out_left',
    endEnter: 'slide_in_left',
    endExit: 'slide_out_right',
  },
};

/** Writes why an address was not opened: the place and the address's scheme, nothing more. */
export function logRefusedAddress(place: string, address: string): void {
  logInfo(`${place}: address not opened`, schemeForLog(address));
}

/**
 * Whether the phone's browser may be handed `address`: a web address, or exactly the app-store
 * address that the update notice opens (on a phone that one may have the store's own scheme).
 */
export function isPhoneBrowserAddress(
  address: string,
  storeAddress: string = config.ANDROID_VERSION_UPDATE_ENDPOINT,
): boolean {
  return isWebAddress(address) || (storeAddress !== '' && address === storeAddress);
}

/**
 * Hands `address` to the phone's browser without waiting for the outcome; an address of any
 * other kind (a page's "javascript:" or "data:" link) is logged and dropped.
 */
export function openInPhoneBrowser(address: string): void {
  if (!isPhoneBrowserAddress(address)) {
    logRefusedAddress('Open browser', address);
    return;
  }
  linking
    .get()
    .openURL(address)
    .catch((error: unknown) => logError('Open browser error', error));
}

/**
 * Opens `address` in the in-app browser, or in the phone's browser where there is none (without
 * waiting for it). Only http and https addresses open; any other is logged and dropped. Never
 * fails outward.
 */
export async function OpenBrowser(address: string): Promise<void> {
  if (!isWebAddress(address)) {
    logRefusedAddress('Open privacy browser', address);
    return;
  }
  try {
    const browser = inAppBrowser.get();
    if (await browser.isAvailable()) await browser.open(address, privacyBrowserOptions);
    else openInPhoneBrowser(address);
  } catch (error) {
    logError('Open privacy browser error', error);
  }
}
