/** One picture of an image block, read from its entry (or from the entry's first element). */
export interface ImageEntry {
  /** The picture's path, relative to the content system's address. */
  url: string;
  /** Where a tap leads; empty when the picture leads nowhere. */
  link: string;
  caption: string;
}

function asObject(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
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
  const fields = asObject(Array.isArray(entry) ? entry[0] : entry);
  const image = asObject(fields?.field_image);
  return {
    url: text(image?.url),
    link: text(fields?.field_image_link),
    caption: text(fields?.field_image_thumbnail_text),
  };
}
