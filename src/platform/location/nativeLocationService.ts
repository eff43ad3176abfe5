import type Geolocation from '@react-native-community/geolocation';
import type { GeolocationError, GeolocationResponse } from '@react-native-community/geolocation';
import type { PermissionsAndroidStatic } from 'react-native';

import type { GeoError, GeoPosition, LocationService, PermissionResult } from './types';

/** What location uses of `@react-native-community/geolocation`. */
export type PlatformGeolocation = Pick<
  typeof Geolocation,
  'getCurrentPosition' | 'requestAuthorization' | 'setRNConfiguration'
>;

/** What location uses of React Native's `PermissionsAndroid`. */
export type PlatformPermissions = Pick<PermissionsAndroidStatic, 'request'>;

export interface NativeLocationParts {
  /** The phone's system, as React Native's `Platform.OS` names it. */
  os: string;
  geolocation: PlatformGeolocation;
  permissions: PlatformPermissions;
}

/** The Geolocation API's number for a refused permission. */
const PERMISSION_DENIED = 1;

function toGeoPosition({ coords, timestamp }: GeolocationResponse): GeoPosition {
  const { latitude, longitude, accuracy, altitude, heading, speed } = coords;
  return { coords: { latitude, longitude, accuracy, altitude, heading, speed }, timestamp };
}

function toGeoError({ code, message }: GeolocationError): GeoError {
  return { code, message };
}

/**
 * iOS's answer to the location prompt, in `PermissionsAndroid` terms. iOS asks once: a refusal
 * lasts until the member changes it in Settings ("never_ask_again"); location services that
 * are off, or any other failure, refuse for now ("denied").
 */
function requestIosAuthorization(geolocation: PlatformGeolocation): Promise<PermissionResult> {
  return new Promise((resolve) => {
    geolocation.requestAuthorization(
      () => resolve('granted'),
      (error) => resolve(error.code === PERMISSION_DENIED ? 'never_ask_again' : 'denied'),
    );
  });
}

/**
 * Location on a phone: the permission prompt (`PermissionsAndroid` with its rationale on
 * Android, the system's own prompt on iOS) and one position from
 * `@react-native-community/geolocation`. The library is told not to ask by itself: the app
 * asks first, with its own words, for the position while it is in use.
 */
export function createNativeLocationService({
  os,
  geolocation,
  permissions,
}: NativeLocationParts): LocationService {
  geolocation.setRNConfiguration({
    skipPermissionRequests: true,
    authorizationLevel: 'whenInUse',
    locationProvider: 'auto',
    // Asked for while the app is in use only: iOS would otherwise want a background mode.
    enableBackgroundLocationUpdates: false,
  });
  return {
    async requestPermission(rationale) {
      if (os !== 'android') return requestIosAuthorization(geolocation);
      return permissions.request('android.permission.ACCESS_FINE_LOCATION', rationale);
    },
    getCurrentPosition(success, error, options) {
      geolocation.getCurrentPosition(
        (position) => success(toGeoPosition(position)),
        (failure) => error?.(toGeoError(failure)),
        options,
      );
    },
  };
}
