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
  /**
   * Takes back what the document-start script did to the page. It goes in with the host script,
   * as one script run at once, so the page is never drawn between the two and the host script
   * leaves the page as it always has; when this load gets no host script it goes in alone, so
   * that the page then stays as the site delivered it.
   */
  documentStartUndo?: string;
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
    if (context.documentStartUndo) context.pageView()?.injectJavaScript(context.documentStartUndo);
    return;
  }
  if (doc) {
    context.showMaintenanceData(doc);
    if (isInMaintenance(doc, now())) context.showMaintenanceNotice();
  }

  await context.sync();

  const pageView = context.pageView();
  if (pageView) {
    const host = context.hostScript();
    const undo = context.documentStartUndo;
    pageView.injectJavaScript(undo ? `${undo}\n${host}` : host);
    context.setPageLoading(false);
  }

  for (const delay of SYNC_DELAYS) schedule(() => void context.sync(), delay);
}
