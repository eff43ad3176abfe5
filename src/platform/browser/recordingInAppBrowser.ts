import type { InAppBrowser, InAppBrowserOptions, InAppBrowserResult } from './types';
import { isWebAddress, schemeForLog } from './webAddress';

/**
 * Test double: records the addresses opened and can be made unavailable or failing. Like every
 * platform's, it opens web addresses only.
 */
export class RecordingInAppBrowser implements InAppBrowser {
  readonly opened: { url: string; options?: InAppBrowserOptions }[] = [];
  available = true;
  /** What `open` resolves with. */
  result: InAppBrowserResult = { type: 'dismiss' };
  closeCount = 0;
  /** While set, `isAvailable` and `open` reject with this error. */
  failure: Error | null = null;

  async isAvailable(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.available;
  }

  async open(url: string, options?: InAppBrowserOptions): Promise<InAppBrowserResult> {
    if (this.failure) throw this.failure;
    if (!isWebAddress(url)) throw new Error(`not a web address (${schemeForLog(url)})`);
    this.opened.push(options === undefined ? { url } : { url, options });
    return this.result;
  }

  close(): void {
    this.closeCount += 1;
  }
}
