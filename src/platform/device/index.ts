import { createSlot } from '../slot';

import type { DeviceInfo } from './types';
import { createWebDeviceInfo } from './webDeviceInfo';

export type { DeviceInfo } from './types';
export { APP_BUILD_NUMBER, APP_VERSION_NAME } from './appVersion';
export { FakeDeviceInfo } from './fakeDeviceInfo';

export const deviceInfo = createSlot<DeviceInfo>(() => createWebDeviceInfo(navigator));
