import { locationService, type GeoPosition } from '../../../platform/location';
import { requestLocationAccess } from '../../shared/requestLocationAccess';

/**
 * Asks for the precise location and, only when it is granted, for one position. Gives the fix,
 * or null after a refusal or a position error.
 */
export async function locateCurrentPosition(): Promise<GeoPosition | null> {
  const answer = await requestLocationAccess();
  if (answer !== 'granted') return null;
  return new Promise<GeoPosition | null>((resolve) => {
    locationService.get().getCurrentPosition(
      (position) => resolve(position),
      () => resolve(null),
    );
  });
}
