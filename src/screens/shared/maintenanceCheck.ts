import { logError } from '../../core/logger';
import {
  isInMaintenance,
  requestMaintenanceDocument,
  type MaintenanceDocument,
} from '../../core/startup/maintenance';

/** What a screen's notice shows before its first maintenance document arrives. */
export const INITIAL_MAINTENANCE_DOCUMENT: MaintenanceDocument = {
  title: '',
  maintenanceDate: '',
  description: '',
  startDate: '2024/05/07 10:00:00',
  endDate: '2024/05/07 18:00:00',
};

export interface MaintenanceReading {
  document: MaintenanceDocument;
  /** The window covers the current second. */
  open: boolean;
}

/**
 * Reads the maintenance document (the start-up checks' plain, uncached request) and tests its
 * window. Null when the request failed (logged) or the answer had no document: the screen then
 * keeps what it shows.
 */
export async function readMaintenance(
  now: () => Date = () => new Date(),
): Promise<MaintenanceReading | null> {
  let document: MaintenanceDocument | null;
  try {
    document = await requestMaintenanceDocument();
  } catch (error) {
    logError('Error fetching maintenance data:', error);
    return null;
  }
  if (!document) return null;
  return { document, open: isInMaintenance(document, now()) };
}
