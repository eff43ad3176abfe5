import { logError } from '../../core/logger';
import { readNoticeList, topService, type TopService } from '../../services';

import { buildNotificationRecords, type NotificationRecord } from './notificationRecords';

export type NotificationSource = Pick<TopService, 'getNotification' | 'getNotificationDetail'>;

/**
 * The notices with their bodies: the list, then every notice's detail at once. A failed detail
 * is logged and its notice left out, as is a notice without an id (it has no detail to ask
 * for). Null when the list answered without a body; a failed list request fails.
 */
export async function loadNotifications(
  source: NotificationSource = topService,
): Promise<NotificationRecord[] | null> {
  const { data: body } = await source.getNotification();
  const list = readNoticeList(body);
  if (!list) return null;
  const details = await Promise.all(
    list.data.map(async ({ id }): Promise<unknown> => {
      if (id === undefined) return null;
      try {
        const { data } = await source.getNotificationDetail(id);
        return data ?? null;
      } catch (error) {
        logError(`Error fetching notification detail for notif ID: ${id}`, error);
        return null;
      }
    }),
  );
  return buildNotificationRecords(list, details);
}
