/*
 * Turns notices into JSON:API style answers, one for a list and one for a single notice. The list
 * is wrapped by jsonApiDocument; the detail is put together by hand around the paragraph that
 * bodyParagraph makes from the notice's body.
 */
import { japanIso } from '../data/dates';
import { noticeTypes, type Notice } from '../data/notices';

import { jsonApiDocument, type JsonApiDocument, type JsonApiResource } from './cmsDocuments';

/** The notice list: the notices in the service's order, their types in `included`. */
export function noticeListDocument(self: string, list: readonly Notice[]): JsonApiDocument {
  // All notice types are included, even those no listed notice refers to. `count` is the length of
  // the list as passed in, so after a caller's cut to 3 notices it says 3.
  return jsonApiDocument(
    self,
    list.map((notice) => ({
      type: 'node--news_appli',
      id: notice.id,
      attributes: {
        drupal_internal__nid: notice.nid,
        langcode: 'ja',
        title: notice.title,
        display_title: notice.title,
        pub_date: japanIso(notice.pubDate),
        important_news: notice.important,
      },
      relationships: {
        news_type: { data: { type: 'taxonomy_term--news_type', id: notice.typeId } },
      },
    })),
    noticeTypes.map((type) => ({
      type: 'taxonomy_term--news_type',
      id: type.id,
      attributes: { name: type.name },
    })),
    { count: list.length },
  );
}

/**
 * The kind of body decides both the paragraph type and the attribute name that holds the content.
 * Kinds other than text and html give undefined.
 */
function bodyParagraph(notice: Notice): JsonApiResource | undefined {
  const { body } = notice;
  if (body.kind === 'text') {
    return {
      type: 'paragraph--text',
      id: notice.paragraphId,
      attributes: { field_text_data: { value: body.text, format: 'plain_text' } },
    };
  }
  if (body.kind === 'html') {
    return {
      type: 'paragraph--full_html',
      id: notice.paragraphId,
      attributes: {
        field_fullhtml_text: { value: body.html, format: 'full_html', processed: body.html },
      },
    };
  }
  return undefined;
}

/** One notice with its body paragraph (none for a notice without a body). */
export function noticeDetailDocument(notice: Notice): Record<string, unknown> {
  // The relationship and `included` are both filled from this one paragraph, so their type and id
  // agree; without a paragraph both are empty arrays.
  const paragraph = bodyParagraph(notice);
  return {
    detail: {
      id: notice.id,
      title: notice.title,
      pub_date: japanIso(notice.pubDate),
      body: {
        data: [
          {
            type: 'node--news_appli',
            id: notice.id,
            attributes: { title: notice.title, display_title: notice.title },
            relationships: {
              paragraphs: { data: paragraph ? [{ type: paragraph.type, id: paragraph.id }] : [] },
            },
          },
        ],
        included: paragraph ? [paragraph] : [],
      },
    },
  };
}
