import { createSlot } from '../slot';

import { defaultLocationService } from './defaults';
import type { LocationService } from './types';

export type {
  GeoError,
  GeoOptions,
  GeoPosition,
  LocationService,
  PermissionRationale,
  PermissionResult,
} from './types';
export { FakeLocationService, TOKYO_STATION } from './fakeLocationService';

/** The location permission prompt and a one-shot current position. */
export const locationService = createSlot<LocationService>(defaultLocationService);
