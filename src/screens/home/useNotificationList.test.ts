/*
 * Checks how the notice list hook behaves when a second reload starts before the first has
 * answered, by holding every list answer back and releasing them in a chosen order.
 */
import { act, renderHook } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';

import type { NotificationListResponse } from '../../services';

import type { NotificationSource } from './loadNotifications';
import { answered, noticeList, textDetail } from './testing/noticeFixtures';
import { useNotificationList } from './useNotificationList';

/** A source whose list answers wait until the test sends them, one per request. */
function heldLists() {
  // Holds one resolver per list request in the order asked, so lists[0] answers the first reload
  // and lists[1] the second.
  const lists: ((list: NotificationListResponse) => void)[] = [];
  const source: NotificationSource = {
    getNotification: () =>
      new Promise<AxiosResponse<unknown>>((resolve) =>
        lists.push((list) => resolve(answered(list))),
      ),
    getNotificationDetail: async () => answered(textDetail('本文')),
  };
  return { source, lists };
}

const listOf = (id: string) =>
  noticeList([{ id, title: `お知らせ${id}`, pubDate: '2024-05-07T10:00:00+09:00' }]);

describe('useNotificationList', () => {
  it('shows the list of the latest reload, whatever order the answers arrive in', async () => {
    const { source, lists } = heldLists();
    const { result } = renderHook(() => useNotificationList(source));
    act(() => result.current.reload());
    act(() => result.current.reload());
    // The newer answer lands first, so the older one that follows must be dropped instead of
    // replacing 'new'.
    await act(async () => lists[1](listOf('new')));
    await act(async () => lists[0](listOf('old')));
    expect(result.current.records.map((record) => record.id)).toEqual(['new']);
  });

  it('ends the first wait when the first load ends, even one a later reload overtook', async () => {
    const { source, lists } = heldLists();
    const { result } = renderHook(() => useNotificationList(source));
    act(() => result.current.reload());
    act(() => result.current.reload());
    expect(result.current.loading).toBe(true);
    // Only the overtaken load ends here while the second is still pending: its end clears the
    // loading flag, but its records are dropped, so the list stays empty.
    await act(async () => lists[0](listOf('old')));
    expect(result.current.loading).toBe(false);
    expect(result.current.records).toEqual([]);
  });
});
