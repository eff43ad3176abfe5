import { useCallback, useRef, useState } from 'react';

import { logError } from '../../core/logger';

import { loadNotifications, type NotificationSource } from './loadNotifications';
import type { NotificationRecord } from './notificationRecords';

export interface NotificationList {
  records: NotificationRecord[];
  /** True only until the first load has ended. */
  loading: boolean;
  /** Empties the list and loads it again. */
  reload: () => void;
}

/**
 * The notices and their loading. Each reload empties the list first; an answer that arrives after
 * a later reload began is dropped, so the list always shows the newest load.
 */
export function useNotificationList(source?: NotificationSource): NotificationList {
  const [records, setRecords] = useState<NotificationRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const generation = useRef(0);

  const reload = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    setRecords([]);
    void (async () => {
      try {
        const loaded = await loadNotifications(source);
        if (loaded && mine === generation.current) setRecords(loaded);
      } catch (error) {
        logError('notif err', error);
      } finally {
        setLoading(false);
      }
    })();
  }, [source]);

  return { records, loading, reload };
}
