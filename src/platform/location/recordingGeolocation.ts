import type {
  GeolocationConfiguration,
  GeolocationError,
  GeolocationOptions,
  GeolocationResponse,
} from '@react-native-community/geolocation';

import type { PlatformGeolocation } from './nativeLocationService';

/** A failure as the library reports it, with its constants. */
export function geolocationError(code: number, message: string): GeolocationError {
  return { code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
}

/**
 * Test double of `@react-native-community/geolocation`: the answer to the iOS prompt and the
 * next fix (or failure) are set by the test, and come back later, as the native module's do.
 * Requests and configurations are recorded.
 */
export class RecordingGeolocation implements PlatformGeolocation {
  /** Null grants the iOS prompt; an error refuses it. */
  authorization: GeolocationError | null = null;
  fix: GeolocationResponse | GeolocationError = {
    coords: {
      latitude: 35.681236,
      longitude: 139.767125,
      altitude: null,
      accuracy: 20,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 1_700_000_000_000,
  };
  readonly configurations: GeolocationConfiguration[] = [];
  readonly positionRequests: (GeolocationOptions | undefined)[] = [];
  authorizationRequests = 0;

  setRNConfiguration = (configuration: GeolocationConfiguration): void => {
    this.configurations.push(configuration);
  };

  requestAuthorization = (
    success?: () => void,
    error?: (error: GeolocationError) => void,
  ): void => {
    this.authorizationRequests += 1;
    const answer = this.authorization;
    queueMicrotask(() => (answer === null ? success?.() : error?.(answer)));
  };

  getCurrentPosition = (
    success: (position: GeolocationResponse) => void,
    error?: (error: GeolocationError) => void,
    options?: GeolocationOptions,
  ): void => {
    this.positionRequests.push(options);
    const fix = this.fix;
    queueMicrotask(() => ('coords' in fix ? success(fix) : error?.(fix)));
  };
}
