import { unavailable } from '../unavailable';

import { APP_BUILD_NUMBER, APP_VERSION_NAME } from './appVersion';
import type { DeviceInfo } from './types';

/**
 * A phone: the app's version constants. The default web user agent comes from a native module
 * that a phone build installs; until then it is refused.
 */
export function defaultDeviceInfo(): DeviceInfo {
  return {
    getVersion: () => APP_VERSION_NAME,
    getBuildNumber: () => APP_BUILD_NUMBER,
    getUserAgent: () => Promise.reject(unavailable('The default web user agent')),
  };
}
