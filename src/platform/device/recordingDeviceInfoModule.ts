import { APP_BUILD_NUMBER, APP_VERSION_NAME } from './appVersion';
import type { NativeDeviceInfoModule } from './nativeDeviceInfo';

/**
 * Test double of `react-native-device-info`: an installed app whose native project carries the
 * app's version, on a phone whose web view has `userAgent`; the calls are counted. While
 * `failure` is set, the user agent cannot be read.
 */
export class RecordingDeviceInfoModule implements NativeDeviceInfoModule {
  version = APP_VERSION_NAME;
  buildNumber = APP_BUILD_NUMBER;
  userAgent =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
  failure: Error | null = null;
  readonly calls: string[] = [];

  getVersion = (): string => {
    this.calls.push('getVersion');
    return this.version;
  };

  getBuildNumber = (): string => {
    this.calls.push('getBuildNumber');
    return this.buildNumber;
  };

  getUserAgent = async (): Promise<string> => {
    this.calls.push('getUserAgent');
    if (this.failure) throw this.failure;
    return this.userAgent;
  };
}
