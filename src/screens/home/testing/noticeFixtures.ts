/*
 * Builds the service responses that notice tests feed to the code under test. Tests describe
 * notices and paragraphs as short rows, and noticeList and noticeDetail expand them into the
 * nested shape the services return. The two single-paragraph helpers go through noticeDetail, and
 * answered wraps a body as an axios response.
 */
import { AxiosHeaders, type AxiosResponse } from 'axios';

import type {
  NotificationDetailResponse,
  NotificationListResponse,
  NotificationParagraphRef,
} from '../../../services';

/** A successful response with the given body. */
export function answered<T>(data: T): AxiosResponse<T> {
  return {
    data,
    status: 200,
    statusText: 'OK',
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
}

/**
 * Without a typeId the notice gets empty relationships. A typeId is not checked against the given
 * types, so a test can name one the list lacks.
 */
export interface NoticeRow {
  id: string;
  title: string;
  pubDate: string;
  typeId?: string;
}

/** A notice list with the given notices and notice types. */
export function noticeList(
  rows: readonly NoticeRow[],
  types: readonly [id: string, name: string][] = [],
): NotificationListResponse {
  return {
    data: rows.map((row) => ({
      id: row.id,
      type: 'node--news_appli',
      attributes: { display_title: row.title, pub_date: row.pubDate },
      relationships: row.typeId ? { news_type: { data: { id: row.typeId } } } : {},
    })),
    included: types.map(([id, name]) => ({
      id,
      type: 'taxonomy_term--news_type',
      attributes: { name },
    })),
  };
}

/**
 * The last variant accepts any type without content, such as an image paragraph.
 */
export type Paragraph =
  | { id: string; type: 'paragraph--text'; text: string }
  | { id: string; type: 'paragraph--full_html'; html: string }
  | { id: string; type: string };

/**
 * A notice detail whose entries name the given paragraph references (one list per entry), with
 * the given paragraphs included.
 */
export function noticeDetail(
  entries: readonly (readonly NotificationParagraphRef[])[],
  paragraphs: readonly Paragraph[],
): NotificationDetailResponse {
  // Attributes follow from which content key a paragraph has, not from its type. References and
  // paragraphs are not matched up, so a reference can point to nothing. No entries (`[]`) and one
  // entry without references (`[[]]`) are different cases.
  return {
    detail: {
      body: {
        data: entries.map((refs, index) => ({
          id: `entry-${index}`,
          type: 'node--news_appli',
          attributes: {},
          relationships: { paragraphs: { data: [...refs] } },
        })),
        included: paragraphs.map((paragraph) => ({
          id: paragraph.id,
          type: paragraph.type,
          attributes:
            'text' in paragraph
              ? { field_text_data: { value: paragraph.text } }
              : 'html' in paragraph
                ? { field_fullhtml_text: { processed: paragraph.html } }
                : {},
        })),
      },
    },
  };
}

/** A detail with one text paragraph. */
export function textDetail(text: string): NotificationDetailResponse {
  // The reference and the paragraph must share an id, because noticeBody finds the paragraph by
  // it.
  return noticeDetail(
    [[{ id: 'p1', type: 'paragraph--text' }]],
    [{ id: 'p1', type: 'paragraph--text', text }],
  );
}

/** A detail with one full-HTML paragraph. */
export function htmlDetail(html: string): NotificationDetailResponse {
  // The HTML ends up in the processed value of the full-HTML field, the one noticeBody reads.
  return noticeDetail(
    [[{ id: 'p1', type: 'paragraph--full_html' }]],
    [{ id: 'p1', type: 'paragraph--full_html', html }],
  );
}
