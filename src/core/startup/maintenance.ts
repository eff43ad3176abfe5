import { logError } from '../logger';

import { parseLocalDateTime } from './localDateTime';
import { requestMaintenanceDocument, type MaintenanceDocument } from './maintenanceDocument';

export { requestMaintenanceDocument, type MaintenanceDocument } from './maintenanceDocument';

/**
 * Stand-ins for a date the document leaves out. Both lie in the past, so a document without
 * dates opens no window, while one with only a future end date opens one at once.
 */
export const DEFAULT_MAINTENANCE_START = '2024/05/02 17:00:00';
export const DEFAULT_MAINTENANCE_END = '2024/05/02 18:00:00';

/**
 * The maintenance document of a request under way (by default one sent now), or null when it
 * could not be fetched or its body is empty or not an object. A failure is logged and goes no
 * further.
 */
export async function fetchMaintenanceDocument(
  request: Promise<MaintenanceDocument | null> = requestMaintenanceDocument(),
): Promise<MaintenanceDocument | null> {
  try {
    return await request;
  } catch (error) {
    logError('Error fetching maintenance data:', error);
    return null;
  }
}

function dateOrDefault(value: unknown, fallback: string): unknown {
  return value === undefined || value === null || value === '' ? fallback : value;
}

/**
 * True while `now` lies strictly inside the document's window, to the second: a start or end
 * equal to the current second does not count. A date that cannot be read opens no window.
 */
export function isInMaintenance(
  doc: MaintenanceDocument | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!doc) return false;
  const start = parseLocalDateTime(dateOrDefault(doc.startDate, DEFAULT_MAINTENANCE_START));
  const end = parseLocalDateTime(dateOrDefault(doc.endDate, DEFAULT_MAINTENANCE_END));
  if (!start || !end) return false;
  return start.isBefore(now, 'second') && end.isAfter(now, 'second');
}
