import dayjs from 'dayjs';

import type { NoticeDetailAnswer, NoticeListAnswer } from '../../services';

/** One notice as the list shows it and hands it to the detail page. */
export interface NotificationRecord {
  id: string;
  title: string;
  /** The publication day, such as 2024年05月07日, in the phone's time zone. */
  date: string;
  /** The name of the notice's type, or "" when the type is not among the list's types. */
  category: string;
  textContent: string | null;
  htmlContent: string | null;
}

const TEXT_PARAGRAPH = 'paragraph--text';
const HTML_PARAGRAPH = 'paragraph--full_html';

/** The publication day of a date-time text, in the phone's time zone; "" when unreadable. */
export function noticeDate(pubDate: string | null | undefined): string {
  if (!pubDate) return '';
  const date = dayjs(pubDate);
  return date.isValid() ? date.format('YYYY年MM月DD日') : '';
}

/**
 * The body of a notice detail: the first text or full-HTML paragraph named by the last entry of
 * the detail's data, looked up among its paragraphs. Neither when there is no such paragraph.
 */
export function noticeBody(
  detail: NoticeDetailAnswer | null,
): Pick<NotificationRecord, 'textContent' | 'htmlContent'> {
  const none = { textContent: null, htmlContent: null };
  const body = detail?.detail?.body;
  const entries = body?.data ?? [];
  const last = entries[entries.length - 1];
  const reference = last?.relationships?.paragraphs?.data.find(
    (paragraph) => paragraph.type === TEXT_PARAGRAPH || paragraph.type === HTML_PARAGRAPH,
  );
  if (!reference) return none;
  const paragraph = body?.included.find((item) => item.id === reference.id);
  if (!paragraph) return none;
  if (paragraph.type === TEXT_PARAGRAPH) {
    return { textContent: paragraph.attributes?.field_text_data?.value ?? null, htmlContent: null };
  }
  if (paragraph.type === HTML_PARAGRAPH) {
    return {
      textContent: null,
      htmlContent: paragraph.attributes?.field_fullhtml_text?.processed ?? null,
    };
  }
  return none;
}

/**
 * One record per notice of the list answer, in the list's order. `details` holds each notice's
 * detail at the same index, or null where the detail could not be fetched; those notices are
 * left out, and so is a notice without an id.
 */
export function buildNotificationRecords(
  list: NoticeListAnswer | null,
  details: readonly (NoticeDetailAnswer | null)[],
): NotificationRecord[] {
  const { data, included: types } = list ?? { data: [], included: [] };
  const records: NotificationRecord[] = [];
  data.forEach((notice, index) => {
    const detail = details[index];
    if (detail === null || detail === undefined || notice.id === undefined) return;
    const typeId = notice.relationships?.news_type?.data?.id;
    const type = types.find((candidate) => candidate.id === typeId);
    records.push({
      id: notice.id,
      title: notice.attributes?.display_title ?? '',
      date: noticeDate(notice.attributes?.pub_date),
      category: type?.attributes?.name ?? '',
      ...noticeBody(detail),
    });
  });
  return records;
}
