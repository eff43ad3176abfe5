import type DeviceInfoModule from 'react-native-device-info';

import type { DeviceInfo } from './types';

/** What the app uses of `react-native-device-info`. */
export type NativeDeviceInfoModule = Pick<
  typeof DeviceInfoModule,
  'getVersion' | 'getBuildNumber' | 'getUserAgent'
>;

/**
 * Device information on a phone, over `react-native-device-info`: the version name and build
 * number of the installed app (from its native project) and the system web view's user agent.
 */
export function createNativeDeviceInfo(module: NativeDeviceInfoModule): DeviceInfo {
  return {
    getVersion: () => module.getVersion(),
    getBuildNumber: () => module.getBuildNumber(),
    getUserAgent: () => module.getUserAgent(),
  };
}
