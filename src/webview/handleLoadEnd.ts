import { logError } from '../core/logger';
import {
  isInMaintenance,
  requestMaintenanceDocument,
  type MaintenanceDocument,
} from '../core/startup/maintenance';

import type { PageViewAccess } from './hostNavigation';

/** The timed syncs after each load, in ms: the site may renew its session late. */
export const SYNC_DELAYS = [2000, 4000, 6000, 8000] as const;

export interface LoadEndContext {
  showMaintenanceData(doc: MaintenanceDocument): void;
  showMaintenanceNotice(): void;
  /** One session sync (`syncCookieExpiration` for the host). */
  sync(): Promise<void>;
  pageView: PageViewAccess;
  /** The host script with the screen script in force now. */
  hostScript(): string;
  setPageLoading(flag: boolean): void;
  schedule?: (run: () => void, delay: number) => void;
  now?: () => Date;
}

/**
 * After each completed load: the maintenance check, one session sync, the host script, and four
 * later syncs. When the maintenance document cannot be fetched the steps stop there for this
 * load. The later syncs are never cancelled: a closed screen's syncs still keep the session.
 */
export async function handleLoadEnd(context: LoadEndContext): Promise<void> {
  const { schedule = setTimeout, now = () => new Date() } = context;
  let doc: MaintenanceDocument | null;
  try {
    doc = await requestMaintenanceDocument();
  } catch (error) {
    logError('Error fetching maintenance data:', error);
    return;
  }
  if (doc) {
    context.showMaintenanceData(doc);
    if (isInMaintenance(doc, now())) context.showMaintenanceNotice();
  }

  await context.sync();

  const pageView = context.pageView();
  if (pageView) {
    pageView.injectJavaScript(context.hostScript());
    context.setPageLoading(false);
  }

  for (const delay of SYNC_DELAYS) schedule(() => void context.sync(), delay);
}
