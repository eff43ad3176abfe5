/*
 * Exposes device information through a slot, which receives the `defaultDeviceInfo` function
 * itself rather than a ready object.
 */
import { createSlot } from '../slot';

import { defaultDeviceInfo } from './defaults';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';
export { APP_BUILD_NUMBER, APP_VERSION_NAME } from './appVersion';
export { FakeDeviceInfo } from './fakeDeviceInfo';

export const deviceInfo = createSlot<DeviceInfo>(defaultDeviceInfo);
