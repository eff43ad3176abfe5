import type { Linking } from './types';
import { isWebOrStoreAddress, schemeForLog } from './webAddress';

/**
 * Test double: records the addresses opened and can be made to fail. Like the phone's, it takes
 * web addresses only, and exactly the store address it was given, whatever its scheme.
 */
export class RecordingLinking implements Linking {
  constructor(private readonly storeAddress = '') {}

  readonly opened: string[] = [];
  /** The answer of `canOpenURL` for a web address. */
  canOpen = true;
  /** While set, `openURL` and `canOpenURL` reject with this error. */
  failure: Error | null = null;

  async openURL(url: string): Promise<void> {
    if (this.failure) throw this.failure;
    if (!isWebOrStoreAddress(url, this.storeAddress)) {
      throw new Error(`not a web address (${schemeForLog(url)})`);
    }
    this.opened.push(url);
  }

  async canOpenURL(url: string): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.canOpen && isWebOrStoreAddress(url, this.storeAddress);
  }
}
