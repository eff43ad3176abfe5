import DeviceInfoModule from 'react-native-device-info';

import { createNativeDeviceInfo } from './nativeDeviceInfo';
import type { DeviceInfo } from './types';

/** A phone: the installed app's version and the system web view's user agent. */
export function defaultDeviceInfo(): DeviceInfo {
  return createNativeDeviceInfo(DeviceInfoModule);
}
