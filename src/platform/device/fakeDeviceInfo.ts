/*
 * Serves device information from plain fields that start at the app's own version constants; each
 * getter reads its field when called, so a later assignment shows in the next call.
 */
import { APP_BUILD_NUMBER, APP_VERSION_NAME } from './appVersion';
import type { DeviceInfo } from './types';

/** Test double: device information whose values a test sets. */
export class FakeDeviceInfo implements DeviceInfo {
  version = APP_VERSION_NAME;
  buildNumber = APP_BUILD_NUMBER;
  userAgent = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36';

  getVersion(): string {
    return this.version;
  }

  getBuildNumber(): string {
    return this.buildNumber;
  }

  async getUserAgent(): Promise<string> {
    return this.userAgent;
  }
}
