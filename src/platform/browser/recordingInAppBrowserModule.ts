import type { BrowserResult, InAppBrowserOptions } from 'react-native-inappbrowser-reborn';

import type { PlatformInAppBrowser } from './nativeInAppBrowser';

/**
 * Test double of `react-native-inappbrowser-reborn`: records the pages opened with their
 * options and the closings; `open` resolves with `result` (the member closed the page).
 */
export class RecordingInAppBrowserModule implements PlatformInAppBrowser {
  readonly opened: { url: string; options?: InAppBrowserOptions }[] = [];
  available = true;
  result: BrowserResult = { type: 'cancel' };
  closeCount = 0;
  failure: Error | null = null;

  isAvailable = async (): Promise<boolean> => this.available;

  open = async (url: string, options?: InAppBrowserOptions): Promise<BrowserResult> => {
    if (this.failure) throw this.failure;
    this.opened.push(options === undefined ? { url } : { url, options });
    return this.result;
  };

  close = (): void => {
    this.closeCount += 1;
  };
}
