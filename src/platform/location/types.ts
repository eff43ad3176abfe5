/** The answer to a permission request, as `PermissionsAndroid.RESULTS` names it. */
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

/** The explanation shown with the request, as `PermissionsAndroid.request` takes it. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

export interface GeoPosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude: number | null;
    heading: number | null;
    speed: number | null;
  };
  timestamp: number;
}

export interface GeoError {
  /** 1 permission denied, 2 position unavailable, 3 timeout (as the Geolocation API numbers them). */
  code: number;
  message: string;
}

export interface GeoOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

/**
 * The location permission prompt and a one-shot position, shaped after
 * `PermissionsAndroid.request` and `@react-native-community/geolocation`.
 */
export interface LocationService {
  requestPermission(rationale: PermissionRationale): Promise<PermissionResult>;
  getCurrentPosition(
    success: (position: GeoPosition) => void,
    error?: (error: GeoError) => void,
    options?: GeoOptions,
  ): void;
}
