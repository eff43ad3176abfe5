/*
 * Adapts a browser navigator to LocationService: permission requests go to
 * requestLocationPermission, and positions and errors are rebuilt as plain objects before the
 * callbacks get them.
 */
import type { LocationNavigator } from './browserLocation';
import { requestLocationPermission } from './requestLocationPermission';
import type { GeoPosition, LocationService } from './types';

const POSITION_UNAVAILABLE = 2;

/**
 * Picks the fields by name because browsers define them as prototype getters, which an object
 * spread would miss.
 */
function toGeoPosition(position: GeolocationPosition): GeoPosition {
  const { latitude, longitude, accuracy, altitude, heading, speed } = position.coords;
  return {
    coords: { latitude, longitude, accuracy, altitude, heading, speed },
    timestamp: position.timestamp,
  };
}

/** Location over the browser's Permissions and Geolocation APIs. */
export function createWebLocationService(nav: LocationNavigator): LocationService {
  return {
    requestPermission: () => requestLocationPermission(nav),
    getCurrentPosition(success, error, options) {
      const geolocation = nav.geolocation;
      if (!geolocation) {
        const missing = { code: POSITION_UNAVAILABLE, message: 'geolocation is not available' };
        // Deferred so that the error callback never runs before this call returns, matching the
        // browser's own asynchronous answers.
        queueMicrotask(() => error?.(missing));
        return;
      }
      geolocation.getCurrentPosition(
        (position) => success(toGeoPosition(position)),
        (failure) => error?.({ code: failure.code, message: failure.message }),
        options,
      );
    },
  };
}
