import { readCmsImageFields } from '../../services';

/** One picture of an image block, read from its entry (or from the entry's first element). */
export interface ImageEntry {
  /** The picture's path, relative to the content system's address. */
  url: string;
  /** Where a tap leads; empty when the picture leads nowhere. */
  link: string;
  caption: string;
}

/**
 * The entries of an image block: when the first element of `nested` is itself a list of more
 * than one entry, that inner list; otherwise the outer list. Anything that is not a list has
 * no entries.
 */
export function imageListOf(nested: unknown): unknown[] {
  if (!Array.isArray(nested)) return [];
  const first: unknown = nested[0];
  return Array.isArray(first) && first.length > 1 ? first : nested;
}

/** An entry's fields, read from the entry itself or, for an entry that is a list, its first element. */
export function readImageEntry(entry: unknown): ImageEntry {
  const fields = readCmsImageFields(Array.isArray(entry) ? entry[0] : entry);
  return {
    url: fields.field_image?.url ?? '',
    link: fields.field_image_link,
    caption: fields.field_image_thumbnail_text,
  };
}
