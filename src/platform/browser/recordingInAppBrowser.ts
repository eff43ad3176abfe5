import type { InAppBrowser, InAppBrowserOptions, InAppBrowserResult } from './types';

/** Test double: records the addresses opened and can be made unavailable or failing. */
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
    this.opened.push(options === undefined ? { url } : { url, options });
    return this.result;
  }

  close(): void {
    this.closeCount += 1;
  }
}
