import * as v from 'valibot';

import { topService, type TopService } from '../topService';

import {
  isJsonObject,
  listOf,
  maybeRecord,
  maybeText,
  readAnswer,
  record,
  slotsOf,
  text,
} from './answerFields';

const noticeSchema = record({
  id: maybeText,
  attributes: maybeRecord({ display_title: text, pub_date: maybeText }),
  relationships: maybeRecord({
    news_type: maybeRecord({ data: maybeRecord({ id: maybeText }) }),
  }),
});

const noticeListSchema = record({
  data: listOf(noticeSchema),
  included: listOf(record({ id: maybeText, attributes: maybeRecord({ name: text }) })),
});

/** One notice of the list, checked. */
export type CheckedNotice = v.InferOutput<typeof noticeSchema>;

/** The notice list (`getNotification`), checked. */
export type NoticeListAnswer = v.InferOutput<typeof noticeListSchema>;

/**
 * The notice list: the notices and their types, each an object (an entry that is none is left
 * out). null when the answer has no body: none at all, or one that is no object.
 */
export function readNoticeList(body: unknown): NoticeListAnswer | null {
  return isJsonObject(body) ? readAnswer(noticeListSchema, body) : null;
}

const paragraphRefSchema = record({ id: maybeText, type: maybeText });

const noticeDetailSchema = v.fallback(
  record({
    detail: maybeRecord({
      body: maybeRecord({
        /** The last entry names the body: entries that are no object keep their places. */
        data: slotsOf(
          record({
            relationships: maybeRecord({
              paragraphs: maybeRecord({ data: listOf(paragraphRefSchema) }),
            }),
          }),
        ),
        included: listOf(
          record({
            id: maybeText,
            type: maybeText,
            attributes: maybeRecord({
              field_text_data: maybeRecord({ value: maybeText }),
              field_fullhtml_text: maybeRecord({ processed: maybeText }),
            }),
          }),
        ),
      }),
    }),
  }),
  {},
);

/** A notice's detail (`getNotificationDetail`), checked. */
export type NoticeDetailAnswer = v.InferOutput<typeof noticeDetailSchema>;

/** A notice's detail: its body's entries and paragraphs; a body that is no object has none. */
export function readNoticeDetail(body: unknown): NoticeDetailAnswer {
  return readAnswer(noticeDetailSchema, body);
}

/** The two operations the notices are asked of. */
export type NoticeSource = Pick<TopService, 'getNotification' | 'getNotificationDetail'>;

/** The notice list, asked for and checked; null when the answer has no body. */
export async function loadNoticeList(
  source: NoticeSource = topService,
): Promise<NoticeListAnswer | null> {
  const { data } = await source.getNotification();
  return readNoticeList(data);
}

/** One notice's detail, asked for and checked; null when the answer has no body at all. */
export async function loadNoticeDetail(
  id: string | number,
  source: NoticeSource = topService,
): Promise<NoticeDetailAnswer | null> {
  const { data } = await source.getNotificationDetail(id);
  return data === null || data === undefined ? null : readNoticeDetail(data);
}
