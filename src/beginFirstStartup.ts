import { reportPlatformFailures } from './core/reportPlatformFailures';
import { startFirstStartup } from './core/startup/firstStartup';
import type { MaintenanceDocument } from './core/startup/maintenanceDocument';

/**
 * The start-up checks of the app's first splash, begun as soon as their code is there, with the
 * maintenance request already under way; the platform's failures go to the logger from now on.
 */
export function beginFirstStartup(maintenance: Promise<MaintenanceDocument | null>): void {
  reportPlatformFailures();
  startFirstStartup(maintenance);
}
