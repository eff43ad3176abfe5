import { APP_BUILD_NUMBER, APP_VERSION_NAME } from './appVersion';
import type { DeviceInfo } from './types';

/** The web shell: the app's own version constants and the browser's user agent. */
export function createWebDeviceInfo(agent: Pick<Navigator, 'userAgent'>): DeviceInfo {
  return {
    getVersion: () => APP_VERSION_NAME,
    getBuildNumber: () => APP_BUILD_NUMBER,
    getUserAgent: async () => agent.userAgent,
  };
}
