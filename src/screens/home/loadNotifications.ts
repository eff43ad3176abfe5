import { logError } from '../../core/logger';
import {
  loadNoticeDetail,
  loadNoticeList,
  type NoticeDetailAnswer,
  type NoticeSource,
} from '../../services';

import { buildNotificationRecords, type NotificationRecord } from './notificationRecords';

export type NotificationSource = NoticeSource;

/**
 * The notices with their bodies: the list, then every notice's detail at once. A failed detail
 * is logged and its notice left out, as is a notice without an id (it has no detail to ask
 * for). Null when the list answered without a body; a failed list request fails.
 */
export async function loadNotifications(
  source?: NotificationSource,
): Promise<NotificationRecord[] | null> {
  const list = await loadNoticeList(source);
  if (!list) return null;
  const details = await Promise.all(
    list.data.map(async ({ id }): Promise<NoticeDetailAnswer | null> => {
      if (id === undefined) return null;
      try {
        // A detail without a body counts as missing, as a failed one does.
        return await loadNoticeDetail(id, source);
      } catch (error) {
        logError(`Error fetching notification detail for notif ID: ${id}`, error);
        return null;
      }
    }),
  );
  return buildNotificationRecords(list, details);
}
