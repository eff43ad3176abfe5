import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { readNoticeDetail, readNoticeList, type NotificationDetailResponse } from '../../services';
import {
  wrongTypedCases,
  withField,
  withoutField,
  type WrongTypedField,
} from '../../testing/wrongTypedFields';

import { buildNotificationRecords, noticeBody, noticeDate } from './notificationRecords';
import { htmlDetail, noticeDetail, noticeList, textDetail } from './testing/noticeFixtures';

/** A detail as the loader hands it over: checked, or null where there is none. */
const checkedDetail = (body: unknown) => (body === null ? null : readNoticeDetail(body));

/** The records of the answers as they arrive: the list and each notice's detail, checked. */
const recordsOf = (list: unknown, details: readonly unknown[]) =>
  buildNotificationRecords(readNoticeList(list), details.map(checkedDetail));

let savedZone: string | undefined;
beforeAll(() => {
  savedZone = process.env.TZ;
  // noticeDate formats in the local zone, so without this the expected days would depend on the
  // machine running the tests.
  process.env.TZ = 'Asia/Tokyo';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset before has to be deleted instead.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

describe('noticeDate on a phone set to Japan time', () => {
  // Japan is nine hours ahead of UTC: 16:30 on 6 May becomes 01:30 on 7 May, while 14:59:59
  // becomes 23:59:59 and stays on 6 May.
  it.each([
    ['an instant in Japan time', '2024-05-07T01:00:00+09:00', '2024年05月07日'],
    [
      'an instant in UTC that is already the next day in Japan',
      '2024-05-06T16:30:00Z',
      '2024年05月07日',
    ],
    ['an instant in UTC still the same day in Japan', '2024-05-06T14:59:59Z', '2024年05月06日'],
    ['a two-digit month and day', '2024-11-23T10:00:00+09:00', '2024年11月23日'],
    ['the first of January', '2025-01-01T00:00:00+09:00', '2025年01月01日'],
    ['no date', '', ''],
    ['an unreadable date', 'not a date', ''],
  ])('%s: %s gives %s', (_case, pubDate, text) => {
    expect(noticeDate(pubDate)).toBe(text);
  });
});

describe('noticeBody', () => {
  const cases: [string, NotificationDetailResponse | null, string | null, string | null][] = [
    ['a text paragraph', textDetail('本文です。'), '本文です。', null],
    ['a full-HTML paragraph', htmlDetail('<p>本文</p>'), null, '<p>本文</p>'],
    [
      'the first text or HTML reference of the last entry, past other kinds',
      noticeDetail(
        [
          [{ id: 'old', type: 'paragraph--text' }],
          [
            { id: 'img', type: 'paragraph--image' },
            { id: 'html', type: 'paragraph--full_html' },
            { id: 'text', type: 'paragraph--text' },
          ],
        ],
        [
          { id: 'old', type: 'paragraph--text', text: '古い本文' },
          { id: 'img', type: 'paragraph--image' },
          { id: 'text', type: 'paragraph--text', text: '後の本文' },
          { id: 'html', type: 'paragraph--full_html', html: '<b>最初</b>' },
        ],
      ),
      null,
      '<b>最初</b>',
    ],
    [
      'no text or HTML reference',
      noticeDetail(
        [[{ id: 'img', type: 'paragraph--image' }]],
        [{ id: 'img', type: 'paragraph--image' }],
      ),
      null,
      null,
    ],
    ['no paragraph references at all', noticeDetail([[]], []), null, null],
    ['no entries', noticeDetail([], []), null, null],
    [
      'a reference to a paragraph that is not included',
      noticeDetail([[{ id: 'gone', type: 'paragraph--text' }]], []),
      null,
      null,
    ],
    ['no detail', null, null, null],
  ];
  it.each(cases)('%s', (_case, detail, textContent, htmlContent) => {
    expect(noticeBody(checkedDetail(detail))).toEqual({ textContent, htmlContent });
  });
});

describe('buildNotificationRecords', () => {
  // The type "retired" of n2 is missing from the list's types on purpose, which should give that
  // notice an empty category.
  const list = noticeList(
    [
      { id: 'n1', title: '年末年始の休業', pubDate: '2024-12-26T10:00:00+09:00', typeId: 't1' },
      { id: 'n2', title: '温泉特集', pubDate: '2024-05-07T01:00:00+09:00', typeId: 'retired' },
      { id: 'n3', title: '取り下げ', pubDate: '2024-04-01T09:00:00+09:00', typeId: 't1' },
      { id: 'n4', title: '本文なし', pubDate: '2024-03-09T09:00:00+09:00', typeId: 't2' },
    ],
    [
      ['t1', 'お知らせ'],
      ['t2', 'キャンペーン'],
    ],
  );

  it('builds one record per notice in list order, leaving out those whose detail failed', () => {
    const records = recordsOf(list, [
      textDetail('休業いたします。'),
      htmlDetail('<p>特集</p>'),
      null,
      noticeDetail([[]], []),
    ]);
    expect(records).toEqual([
      {
        id: 'n1',
        title: '年末年始の休業',
        date: '2024年12月26日',
        category: 'お知らせ',
        textContent: '休業いたします。',
        htmlContent: null,
      },
      {
        id: 'n2',
        title: '温泉特集',
        date: '2024年05月07日',
        category: '',
        textContent: null,
        htmlContent: '<p>特集</p>',
      },
      {
        id: 'n4',
        title: '本文なし',
        date: '2024年03月09日',
        category: 'キャンペーン',
        textContent: null,
        htmlContent: null,
      },
    ]);
  });

  it('gives an empty category to a notice without a type or without included types', () => {
    const bare = noticeList([
      { id: 'n1', title: '種別なし', pubDate: '2024-01-05T09:00:00+09:00' },
    ]);
    delete bare.included;
    expect(recordsOf(bare, [textDetail('本文')])[0]?.category).toBe('');
  });
});

describe('notice records from answers with fields of the wrong type', () => {
  const list = noticeList(
    [{ id: 'n1', title: '年末年始の休業', pubDate: '2024-12-26T10:00:00+09:00', typeId: 't1' }],
    [['t1', 'お知らせ']],
  );
  const text = textDetail('休業いたします。');
  const html = htmlDetail('<p>特集</p>');
  const records = (listBody: unknown, detail: unknown) => recordsOf(listBody, [detail]);

  const LIST_FIELDS: WrongTypedField[] = [
    [['data', 0, 'id'], 'text'],
    [['data', 0, 'attributes', 'display_title'], 'text'],
    [['data', 0, 'attributes', 'pub_date'], 'text'],
    [['data', 0, 'relationships', 'news_type', 'data', 'id'], 'text'],
    [['included', 0, 'attributes', 'name'], 'text'],
  ];
  it.each(wrongTypedCases(LIST_FIELDS))(
    'list: %s gives the records of it missing',
    (_t, path, value) => {
      const wrong = records(withField(list, path, value), text);
      expect(wrong).toEqual(records(withoutField(list, path), text));
      expect(wrong).not.toEqual(records(list, text));
    },
  );

  const BODY_FIELDS: [unknown, WrongTypedField][] = [
    [text, [['detail', 'body', 'included', 0, 'attributes', 'field_text_data', 'value'], 'text']],
    [
      html,
      [['detail', 'body', 'included', 0, 'attributes', 'field_fullhtml_text', 'processed'], 'text'],
    ],
    [text, [['detail', 'body', 'included', 0, 'type'], 'text']],
  ];
  it.each(
    BODY_FIELDS.flatMap(([detail, field]) =>
      wrongTypedCases([field]).map(([title, path, value]) => [title, detail, path, value] as const),
    ),
  )('detail: %s gives the body of it missing', (_t, detail, path, value) => {
    const wrong = records(list, withField(detail, path, value));
    expect(wrong).toEqual(records(list, withoutField(detail, path)));
    expect(wrong).not.toEqual(records(list, detail));
  });
});
