import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { config } from '../../core/config';
import { setLogSink } from '../../core/logger';
import { httpTransport } from '../../platform/httpTransport';
import type { NotificationDetailResponse } from '../../services';
import { serviceTransport } from '../../testing/serviceTransport';

import { loadNotifications, type NotificationSource } from './loadNotifications';
import { answered, noticeList, textDetail } from './testing/noticeFixtures';

const LIST_ADDRESS = `${config.API_TOP_ENDPOINT}cms/news_appli`;

let logged: string[];
let restoreSink: () => void;
beforeEach(() => {
  logged = [];
  // `setLogSink` hands back the sink it replaces, which is kept so that `afterEach` can put it
  // back.
  const previous = setLogSink((line) => logged.push(line));
  restoreSink = () => setLogSink(previous);
});
afterEach(() => {
  restoreSink();
  httpTransport.reset();
});

const LIST = noticeList([
  { id: 'a', title: 'A', pubDate: '2024-05-07T10:00:00+09:00' },
  { id: 'b', title: 'B', pubDate: '2024-05-06T10:00:00+09:00' },
  { id: 'c', title: 'C', pubDate: '2024-05-05T10:00:00+09:00' },
]);

/** A source whose details wait until the test lets them go, each by notice id. */
function heldSource(failing: readonly string[] = []) {
  const asked: string[] = [];
  const release = new Map<string, () => void>();
  const source: NotificationSource = {
    getNotification: async () => answered(LIST),
    getNotificationDetail: (id) =>
      new Promise((resolve, reject) => {
        asked.push(String(id));
        // The promise settles only when this stored function is called. A failing id rejects with
        // a 404 on `response`, the status that the expected log line ends with.
        release.set(String(id), () =>
          failing.includes(String(id))
            ? reject(Object.assign(new Error('Request failed'), { response: { status: 404 } }))
            : resolve(answered<NotificationDetailResponse>(textDetail(`本文${id}`))),
        );
      }),
  };
  return { source, asked, release };
}

describe('loadNotifications', () => {
  it('asks for every detail at once and keeps the list order whatever order they arrive in', async () => {
    const { source, asked, release } = heldSource();
    const loading = loadNotifications(source);
    // The zero timer lets the list's promise callbacks run first, so the detail requests are made
    // and their release functions stored. Released any earlier, `release.get(id)?.()` would find
    // nothing and do nothing, and the load would stay pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual(['a', 'b', 'c']);
    // Details arrive as c, a, b, while the records must still come out as a, b, c.
    for (const id of ['c', 'a', 'b']) release.get(id)?.();
    const records = await loading;
    expect(records?.map((record) => [record.id, record.textContent])).toEqual([
      ['a', '本文a'],
      ['b', '本文b'],
      ['c', '本文c'],
    ]);
  });

  it('leaves out a notice whose detail fails, and logs it with its id', async () => {
    const { source, release } = heldSource(['b']);
    const loading = loadNotifications(source);
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const id of ['a', 'b', 'c']) release.get(id)?.();
    const records = await loading;
    expect(records?.map((record) => record.id)).toEqual(['a', 'c']);
    expect(logged).toEqual([
      'Error fetching notification detail for notif ID: b Request failed (status 404)',
    ]);
  });

  it('leaves out a notice whose detail answers without a body, as a failed one', async () => {
    const source: NotificationSource = {
      getNotification: async () => answered(LIST),
      getNotificationDetail: async (id) => (id === 'b' ? answered(null) : answered(textDetail(''))),
    };
    const records = await loadNotifications(source);
    expect(records?.map((record) => record.id)).toEqual(['a', 'c']);
  });

  it('stops without asking for details when the list has no body', async () => {
    // Only the list address is served, with status 200 and no body, and `sent` then shows that no
    // second request followed.
    const service = serviceTransport({ [LIST_ADDRESS]: { status: 200 } });
    httpTransport.set(service.transport);
    expect(await loadNotifications()).toBeNull();
    expect(service.sent.map((request) => request.url)).toEqual([LIST_ADDRESS]);
  });

  it('fails when the list request fails', async () => {
    const source: NotificationSource = {
      getNotification: async () => {
        throw new Error('Network Error');
      },
      getNotificationDetail: async () => answered(textDetail('')),
    };
    await expect(loadNotifications(source)).rejects.toThrow('Network Error');
  });
});
