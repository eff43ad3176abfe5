import * as v from 'valibot';

import { maybeRecord, maybeText, readAnswer, record, slotsOf, text } from './answerFields';

/**
 * The attributes the home feed reads, of a block (`getCms`), of its paragraphs, of a special
 * page and of a banner file (`getSpecialPage`). A text that is missing or no text is empty.
 */
const attributesSchema = maybeRecord({
  title: text,
  css_code: text,
  js_code: text,
  /** The pictures of an image block: entries, or lists whose first element is the entry. */
  nested_paragraph_data: v.fallback(v.array(v.unknown()), []),
  field_fullhtml_text: maybeRecord({ processed: text }),
  field_heading_text: text,
  alias: text,
  display_title: text,
  uri: maybeRecord({ url: maybeText }),
});

const resourceSchema = record({
  id: maybeText,
  type: maybeText,
  attributes: attributesSchema,
  relationships: maybeRecord({
    field_banner: maybeRecord({ data: maybeRecord({ id: maybeText }) }),
  }),
});

const cmsDocumentSchema = v.fallback(
  record({ data: slotsOf(resourceSchema), included: slotsOf(resourceSchema) }),
  { data: [], included: [] },
);

/** A resource of a CMS document, checked. */
export type CmsResource = v.InferOutput<typeof resourceSchema>;

/** A CMS document (`getCms`, `getSpecialPage`), checked. */
export type CmsDocument = v.InferOutput<typeof cmsDocumentSchema>;

/**
 * A JSON:API document of the content system: its resources and related resources, each an
 * object or, for an entry that is none, null in its place ("the first item" stays the first).
 * A body that is no object has neither.
 */
export function readCmsDocument(body: unknown): CmsDocument {
  return readAnswer(cmsDocumentSchema, body);
}

const imageEntrySchema = v.fallback(
  record({
    field_image: maybeRecord({ url: text }),
    field_image_link: text,
    field_image_thumbnail_text: text,
  }),
  { field_image_link: '', field_image_thumbnail_text: '' },
);

/** The fields of one picture of an image block, checked. */
export type CmsImageFields = v.InferOutput<typeof imageEntrySchema>;

/** A picture's fields; an entry that is no object has none (every text empty). */
export function readCmsImageFields(entry: unknown): CmsImageFields {
  return readAnswer(imageEntrySchema, entry);
}
