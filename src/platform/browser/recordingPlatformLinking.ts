import type { PlatformLinking } from './nativeLinking';

/**
 * Test double of React Native's `Linking`: records what the system was handed, and answers
 * `canOpenURL` with `canOpen`. While `failure` is set both reject, as when no app takes the
 * address.
 */
export class RecordingPlatformLinking implements PlatformLinking {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  canOpen = true;
  failure: Error | null = null;

  openURL = async (url: string): Promise<void> => {
    if (this.failure) throw this.failure;
    this.opened.push(url);
  };

  canOpenURL = async (url: string): Promise<boolean> => {
    this.asked.push(url);
    if (this.failure) throw this.failure;
    return this.canOpen;
  };
}
