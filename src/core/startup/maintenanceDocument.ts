import { config } from '../config';

import { asRecord, fetchPlainJson } from './fetchPlainJson';

/** The published maintenance announcement. Dates are "YYYY/MM/DD HH:mm:ss" in local time. */
export interface MaintenanceDocument {
  [field: string]: unknown;
  title?: string;
  /** The announced period; may hold line breaks. */
  maintenanceDate?: string;
  description?: string;
  startDate?: string;
  endDate?: string;
}

/**
 * The maintenance document, or null when its body is empty or not an object; rejects when it
 * cannot be fetched (the page host stops its load-end steps then). A module of its own, with
 * nothing of the window test: the browser's entry sends the first one before anything else has
 * loaded.
 */
export async function requestMaintenanceDocument(): Promise<MaintenanceDocument | null> {
  return asRecord(await fetchPlainJson(config.MAINTENANCE_JSON_ENDPOINT));
}
