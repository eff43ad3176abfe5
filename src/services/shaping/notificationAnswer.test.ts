/*
 * Checks the readers of the notice list and of a notice's detail with the same pair of
 * table-driven tests: removing a listed field must change the result, and a wrongly typed value
 * must read like the removed field. The two differ at the edges, which the remaining tests fix: a
 * list body that is no object gives null, a detail body gives an empty object, and the detail's
 * data keeps a slot for a bad entry.
 */
import { describe, expect, it } from 'vitest';

import {
  wrongTypedCases,
  withField,
  withoutField,
  type WrongTypedField,
} from '../../testing/wrongTypedFields';

import { readNoticeDetail, readNoticeList } from './notificationAnswer';

/**
 * The notice points to its type by id: news_type.data.id 't1' matches the included entry 't1',
 * which holds the name. The two type fields are not in the schema and so have no path in
 * LIST_FIELDS.
 */
const LIST = {
  data: [
    {
      id: 'n1',
      type: 'node--news_appli',
      attributes: { display_title: '年末年始の休業', pub_date: '2024-12-26T10:00:00+09:00' },
      relationships: { news_type: { data: { type: 'taxonomy_term--news_type', id: 't1' } } },
    },
  ],
  included: [{ id: 't1', attributes: { name: 'お知らせ' } }],
};

/**
 * display_title and name are read as plain text, not optional text: when one is missing or wrongly
 * typed it becomes the empty text instead of being absent.
 */
const LIST_FIELDS: WrongTypedField[] = [
  [['data'], 'list'],
  [['data', 0], 'object'],
  [['data', 0, 'id'], 'text'],
  [['data', 0, 'attributes'], 'object'],
  [['data', 0, 'attributes', 'display_title'], 'text'],
  [['data', 0, 'attributes', 'pub_date'], 'text'],
  [['data', 0, 'relationships'], 'object'],
  [['data', 0, 'relationships', 'news_type'], 'object'],
  [['data', 0, 'relationships', 'news_type', 'data'], 'object'],
  [['data', 0, 'relationships', 'news_type', 'data', 'id'], 'text'],
  [['included'], 'list'],
  [['included', 0], 'object'],
  [['included', 0, 'id'], 'text'],
  [['included', 0, 'attributes'], 'object'],
  [['included', 0, 'attributes', 'name'], 'text'],
];

/**
 * The paragraph reference 'p1' matches the included paragraph 'p1', which carries both a plain
 * text value and a processed HTML text, so each attribute path has something to remove.
 */
const DETAIL = {
  detail: {
    id: 'n1',
    body: {
      data: [
        {
          id: 'n1',
          relationships: {
            paragraphs: { data: [{ type: 'paragraph--text', id: 'p1' }] },
          },
        },
      ],
      included: [
        {
          id: 'p1',
          type: 'paragraph--text',
          attributes: {
            field_text_data: { value: '休業いたします。', format: 'plain_text' },
            field_fullhtml_text: { processed: '<p>休業</p>' },
          },
        },
      ],
    },
  },
};

/**
 * Builds paths below detail.body: body('data', 0) is ['detail', 'body', 'data', 0], and body() is
 * the path of the body itself.
 */
const body = (...path: (string | number)[]) => ['detail', 'body', ...path];
const reference = (field: string) =>
  body('data', 0, 'relationships', 'paragraphs', 'data', 0, field);
const attribute = (...path: string[]) => body('included', 0, 'attributes', ...path);

/**
 * The entry at body('data', 0) is not listed as a field of its own; what happens to an entry that
 * is no object has a separate test below.
 */
const DETAIL_FIELDS: WrongTypedField[] = [
  [['detail'], 'object'],
  [body(), 'object'],
  [body('data'), 'list'],
  [body('data', 0, 'relationships'), 'object'],
  [body('data', 0, 'relationships', 'paragraphs'), 'object'],
  [body('data', 0, 'relationships', 'paragraphs', 'data'), 'list'],
  [body('data', 0, 'relationships', 'paragraphs', 'data', 0), 'object'],
  [reference('id'), 'text'],
  [reference('type'), 'text'],
  [body('included'), 'list'],
  [body('included', 0), 'object'],
  [body('included', 0, 'id'), 'text'],
  [body('included', 0, 'type'), 'text'],
  [body('included', 0, 'attributes'), 'object'],
  [attribute('field_text_data'), 'object'],
  [attribute('field_text_data', 'value'), 'text'],
  [attribute('field_fullhtml_text'), 'object'],
  [attribute('field_fullhtml_text', 'processed'), 'text'],
];

describe('readNoticeList', () => {
  it.each(LIST_FIELDS)('reads %j: without it the list reads otherwise', (path) => {
    expect(readNoticeList(withoutField(LIST, path))).not.toEqual(readNoticeList(LIST));
  });

  it.each(wrongTypedCases(LIST_FIELDS))('reads %s as if it were missing', (_title, path, value) => {
    expect(readNoticeList(withField(LIST, path, value))).toEqual(
      readNoticeList(withoutField(LIST, path)),
    );
  });

  // null lets a caller tell an answer without a body from a list that holds no notices.
  it.each([null, undefined, 'OK', [LIST], 3])('reads a body %j as no body', (answer) => {
    expect(readNoticeList(answer)).toBeNull();
  });
});

describe('readNoticeDetail', () => {
  it.each(DETAIL_FIELDS)('reads %j: without it the detail reads otherwise', (path) => {
    expect(readNoticeDetail(withoutField(DETAIL, path))).not.toEqual(readNoticeDetail(DETAIL));
  });

  it.each(wrongTypedCases(DETAIL_FIELDS))(
    'reads %s as if it were missing',
    (_title, path, value) => {
      expect(readNoticeDetail(withField(DETAIL, path, value))).toEqual(
        readNoticeDetail(withoutField(DETAIL, path)),
      );
    },
  );

  it('keeps the body entries in their places: an entry that is no object reads as null', () => {
    // Two bad entries must give two nulls. Reading data with listOf, as the paragraphs are, would
    // give an empty list and lose which entry is last.
    const entries = readNoticeDetail(withField(DETAIL, body('data'), ['x', 'y'])).detail?.body
      ?.data;
    expect(entries).toEqual([null, null]);
  });

  // The reader gives an empty object even for null; the null result for an absent body is decided
  // in loadNoticeDetail, before this reader is called.
  it.each([null, 'OK', [DETAIL]])('reads a body %j as no detail', (answer) => {
    expect(readNoticeDetail(answer)).toEqual({});
  });
});
