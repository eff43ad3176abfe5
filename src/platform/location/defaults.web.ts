import type { LocationService } from './types';
import { createWebLocationService } from './webLocationService';

/** The web shell: the browser's permission prompt and geolocation. */
export function defaultLocationService(): LocationService {
  return createWebLocationService(navigator);
}
