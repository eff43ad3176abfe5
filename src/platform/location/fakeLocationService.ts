import type {
  GeoError,
  GeoOptions,
  GeoPosition,
  LocationService,
  PermissionRationale,
  PermissionResult,
} from './types';

/** Tokyo Station: a fix in the middle of the service's area. */
export const TOKYO_STATION: GeoPosition = {
  coords: {
    latitude: 35.681236,
    longitude: 139.767125,
    accuracy: 20,
    altitude: null,
    heading: null,
    speed: null,
  },
  timestamp: 0,
};

/**
 * Test double: the permission answer and the position (or position error) are set by the test;
 * requests are recorded. Answers arrive asynchronously, as a real prompt's and fix's would.
 */
export class FakeLocationService implements LocationService {
  permission: PermissionResult = 'granted';
  /** While set, `requestPermission` rejects with this error. */
  permissionFailure: Error | null = null;
  position: GeoPosition = TOKYO_STATION;
  /** While set, `getCurrentPosition` reports this error instead of the position. */
  positionError: GeoError | null = null;
  readonly permissionRequests: PermissionRationale[] = [];
  readonly positionRequests: (GeoOptions | undefined)[] = [];

  async requestPermission(rationale: PermissionRationale): Promise<PermissionResult> {
    this.permissionRequests.push(rationale);
    if (this.permissionFailure) throw this.permissionFailure;
    return this.permission;
  }

  getCurrentPosition(
    success: (position: GeoPosition) => void,
    error?: (error: GeoError) => void,
    options?: GeoOptions,
  ): void {
    this.positionRequests.push(options);
    const failure = this.positionError;
    const position = this.position;
    queueMicrotask(() => {
      if (failure) error?.(failure);
      else success(position);
    });
  }
}
