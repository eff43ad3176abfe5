import { useCallback, useState } from 'react';

import { logError } from '../../core/logger';
import { useLatestLoad, useLoad } from '../shared';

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
  const latestList = useLatestLoad();
  // Every load's end, overtaken or not, is the end of the first load's wait.
  const everyLoad = useLoad();

  const reload = useCallback(() => {
    setRecords([]);
    const loaded = loadNotifications(source);
    latestList(() => loaded, {
      answer: (list) => {
        if (list) setRecords(list);
      },
    });
    everyLoad(() => loaded, {
      failure: (error) => logError('notif err', error),
      settled: () => setLoading(false),
    });
  }, [source, latestList, everyLoad]);

  return { records, loading, reload };
}
