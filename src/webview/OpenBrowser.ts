import { logError } from '../core/logger';
import { inAppBrowser, linking, type InAppBrowserOptions } from '../platform/browser';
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

function openInPhoneBrowser(address: string): void {
  linking
    .get()
    .openURL(address)
    .catch((error: unknown) => logError('Open browser error', error));
}

/**
 * Opens `address` in the in-app browser, or in the phone's browser where there is none (without
 * waiting for it). Never fails outward.
 */
export async function OpenBrowser(address: string): Promise<void> {
  try {
    const browser = inAppBrowser.get();
    if (await browser.isAvailable()) await browser.open(address, privacyBrowserOptions);
    else openInPhoneBrowser(address);
  } catch (error) {
    logError('Open privacy browser error', error);
  }
}
