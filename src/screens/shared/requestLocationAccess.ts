import { logError } from '../../core/logger';
import {
  locationService,
  type PermissionRationale,
  type PermissionResult,
} from '../../platform/location';

/** The explanation the system shows before its own location prompt, where it shows one. */
export const LOCATION_RATIONALE: PermissionRationale = Object.freeze({
  title: 'Location Permission',
  message: 'This app needs access to your location',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
});

/** Asks for the precise location; a request that fails is logged and answers null. */
export async function requestLocationAccess(): Promise<PermissionResult | null> {
  try {
    return await locationService.get().requestPermission(LOCATION_RATIONALE);
  } catch (error) {
    logError('Error requesting location permission:', error);
    return null;
  }
}
