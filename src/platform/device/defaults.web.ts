import type { DeviceInfo } from './types';
import { createWebDeviceInfo } from './webDeviceInfo';

/** The web shell: the app's version constants and the browser's user agent. */
export function defaultDeviceInfo(): DeviceInfo {
  return createWebDeviceInfo(navigator);
}
