import Geolocation from '@react-native-community/geolocation';
import { PermissionsAndroid, Platform } from 'react-native';

import { createNativeLocationService } from './nativeLocationService';
import type { LocationService } from './types';

/** A phone: the system's permission prompt and the geolocation library's one-shot position. */
export function defaultLocationService(): LocationService {
  return createNativeLocationService({
    os: Platform.OS,
    geolocation: Geolocation,
    permissions: PermissionsAndroid,
  });
}
