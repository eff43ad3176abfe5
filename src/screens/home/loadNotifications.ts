import { logError } from '../../core/logger';
import { topService } from '../../services';
import type { NotificationDetailResponse, TopService } from '../../services';

import { buildNotificationRecords, type NotificationRecord } from './notificationRecords';

export type NotificationSource = Pick<TopService, 'getNotification' | 'getNotificationDetail'>;

/**
 * The notices with their bodies: the list, then every notice's detail at once. A failed detail
 * is logged and its notice left out. Null when the list answered without a body; a failed list
 * request fails.
 */
export async function loadNotifications(
  source: NotificationSource = topService,
): Promise<NotificationRecord[] | null> {
  const { data: list } = await source.getNotification();
  if (!list) return null;
  const details = await Promise.all(
    (list.data ?? []).map(async (notice): Promise<NotificationDetailResponse | null> => {
      try {
        const { data } = await source.getNotificationDetail(notice.id);
        return data ?? null;
      } catch (error) {
        logError(`Error fetching notification detail for notif ID: ${notice.id}`, error);
        return null;
      }
    }),
  );
  return buildNotificationRecords({ ...list, data: list.data ?? [] }, details);
}
