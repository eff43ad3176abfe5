import type { Linking } from './types';

/** Test double: records the addresses opened and can be made to fail. */
export class RecordingLinking implements Linking {
  readonly opened: string[] = [];
  /** The answer of `canOpenURL`. */
  canOpen = true;
  /** While set, `openURL` and `canOpenURL` reject with this error. */
  failure: Error | null = null;

  async openURL(url: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push(url);
  }

  async canOpenURL(_url: string): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.canOpen;
  }
}
