/** Device information, shaped after `react-native-device-info`. */
export interface DeviceInfo {
  /** The app's version name, such as "1.2.0". */
  getVersion(): string;
  /** The app's build number, such as "42". */
  getBuildNumber(): string;
  /** The platform's default web user-agent text. */
  getUserAgent(): Promise<string>;
}
