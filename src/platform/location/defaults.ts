import { PermissionsAndroid } from 'react-native';

import type { LocationService, PermissionResult } from './types';

const POSITION_UNAVAILABLE = 2;

function resultOf(answer: string): PermissionResult {
  return answer === 'granted' || answer === 'never_ask_again' ? answer : 'denied';
}

/**
 * A phone: the platform's permission prompt. The current position comes from a native
 * geolocation module that a phone build installs; until then it is reported unavailable.
 */
export function defaultLocationService(): LocationService {
  return {
    requestPermission: async (rationale) =>
      resultOf(
        await PermissionsAndroid.request(
          PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
          rationale,
        ),
      ),
    getCurrentPosition: (_success, error) => {
      error?.({
        code: POSITION_UNAVAILABLE,
        message: 'The current position is not provided by this build',
      });
    },
  };
}
