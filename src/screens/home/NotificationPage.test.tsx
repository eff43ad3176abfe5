import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, afterAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLogSink } from '../../core/logger';
import { topService } from '../../services';
import type { NotificationDetailResponse, NotificationListResponse } from '../../services';
import { renderInStack } from '../../testing/renderInStack';

import { NotificationDetailsPage } from './NotificationDetailsPage';
import { NotificationPage } from './NotificationPage';
import { answered, htmlDetail, noticeList, textDetail } from './testing/noticeFixtures';

/**
 * The second notice has a type that the type list, which holds just t1, does not name; it covers
 * the empty tag.
 */
const LIST = noticeList(
  [
    { id: 'n1', title: '年末年始の休業', pubDate: '2024-12-26T10:00:00+09:00', typeId: 't1' },
    { id: 'n2', title: '温泉特集', pubDate: '2024-05-07T01:00:00+09:00', typeId: 'retired' },
  ],
  [['t1', 'お知らせ']],
);
const DETAILS: Record<string, NotificationDetailResponse> = {
  n1: textDetail('休業いたします。'),
  n2: htmlDetail('<p>特集</p>'),
};

let logged: string[];
let restoreSink: () => void;
let savedZone: string | undefined;

beforeAll(() => {
  // The second notice is dated 01:00 on 7 May at +09:00, which is 16:00 on 6 May in UTC. In a UTC
  // zone its local date would be a day early.
  savedZone = process.env.TZ;
  process.env.TZ = 'Asia/Tokyo';
});
afterAll(() => {
  // Assigning undefined to a process.env entry would store the text "undefined", so an unset zone
  // has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

beforeEach(() => {
  logged = [];
  // setLogSink returns the sink it replaces, which restoreSink puts back after the test.
  const previous = setLogSink((line) => logged.push(line));
  restoreSink = () => setLogSink(previous);
  // An id without an entry in DETAILS gets an empty text body instead of an error.
  vi.spyOn(topService, 'getNotificationDetail').mockImplementation(async (id) =>
    answered(DETAILS[String(id)] ?? textDetail('')),
  );
});
afterEach(() => {
  restoreSink();
  vi.restoreAllMocks();
});

/** The list answers with the given functions in turn; the last one stays. */
function listAnswers(...answers: (() => Promise<NotificationListResponse>)[]) {
  let call = 0;
  return vi.spyOn(topService, 'getNotification').mockImplementation(async () => {
    // With two answers, calls 0, 1 and 2 take indexes 0, 1 and 1. With no answers the index is -1,
    // so next is undefined and the call rejects with "no answer".
    const next = answers[Math.min(call, answers.length - 1)];
    call += 1;
    if (!next) throw new Error('no answer');
    return answered(await next());
  });
}

function renderList() {
  return renderInStack({
    screens: { NotificationPage, NotificationDetailsPage },
    otherRoutes: ['Elsewhere'],
    initialRouteName: 'NotificationPage',
  });
}

/**
 * Rows are found by the prefix of their accessible name, which leaves out other buttons; queryAll
 * gives an empty array when there are none.
 */
const rows = () => screen.queryAllByRole('button', { name: /^お知らせ：/ });

/** A promise the test settles. */
function held<T>() {
  // The no-op is just a starting value: a Promise runs its executor at once, so resolve is the
  // real one before the object is returned.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

describe('NotificationPage', () => {
  it('shows a spinner until the first load, then the notices in order', async () => {
    const first = held<NotificationListResponse>();
    listAnswers(() => first.promise);
    renderList();
    // The first request is still held here, so the page must show the spinner and not yet claim
    // that there is no data.
    expect(screen.getByLabelText('読み込み中')).toBeTruthy();
    expect(screen.queryByTestId('no-data')).toBeNull();

    await act(async () => first.resolve(LIST));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.queryByLabelText('読み込み中')).toBeNull();
    const [first1, second] = rows();
    expect(within(first1).getByText('2024年12月26日')).toBeTruthy();
    expect(within(first1).getByText('お知らせ')).toBeTruthy();
    expect(within(first1).getByText('年末年始の休業')).toBeTruthy();
    // A type the list does not name still gets its (empty) tag.
    expect(within(second).getByTestId('notification-category').textContent).toBe('');
    expect(within(second).getByText('2024年05月07日')).toBeTruthy();
  });

  it('shows "No data" when the list request fails, and logs it', async () => {
    listAnswers(async () => {
      throw new Error('Network Error');
    });
    renderList();
    await screen.findByTestId('no-data');
    expect(rows()).toHaveLength(0);
    // The page logs the error's message behind its own prefix.
    expect(logged).toContain('notif err Network Error');
  });

  it('empties and reloads the list each time it gains focus, without the spinner again', async () => {
    // Holding the second answer keeps the reload open, so the state between regaining focus and
    // the new list can be checked.
    const second = held<NotificationListResponse>();
    const list = listAnswers(
      async () => LIST,
      () => second.promise,
    );
    const stack = renderList();
    await waitFor(() => expect(rows()).toHaveLength(2));

    act(() => stack.navigation.navigate('Elsewhere'));
    act(() => stack.navigation.goBack());
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    // The old rows are gone before the answer arrives. After the first load this gap shows "No
    // data" in place of the spinner.
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.queryByLabelText('読み込み中')).toBeNull();

    // One notice instead of two, so the final count proves that the rows come from the second
    // answer.
    const fewer = noticeList([
      { id: 'n2', title: '温泉特集', pubDate: '2024-05-07T01:00:00+09:00' },
    ]);
    await act(async () => second.resolve(fewer));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it('opens a notice on the detail page with its record', async () => {
    listAnswers(async () => LIST);
    const stack = renderList();
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'お知らせ：年末年始の休業' }));
    expect(stack.currentRoute()).toBe('NotificationDetailsPage');
    // The whole record is passed in the route parameters, with the date formatted, the type id
    // turned into its name and the body filled in from the detail answer.
    expect(stack.navigation.getCurrentRoute()?.params).toEqual({
      item: {
        id: 'n1',
        title: '年末年始の休業',
        date: '2024年12月26日',
        category: 'お知らせ',
        textContent: '休業いたします。',
        htmlContent: null,
      },
    });
    expect(screen.getByTestId('notification-text').textContent).toBe('休業いたします。');
  });
});
