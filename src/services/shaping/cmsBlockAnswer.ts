import type { ContentLocation } from '../reference/categoryTypes';
import { topService, type TopService } from '../topService';

import { readCmsDocument, readCmsImageFields, type CmsResource } from './cmsAnswer';

/** One picture of an image block. */
export interface CmsImage {
  /** The picture's path, relative to the content system's address. */
  url: string;
  /** Where a tap leads; empty when the picture leads nowhere. */
  link: string;
  caption: string;
}

/** A special page whose banner file the answer includes. */
export interface CmsSpecialPage {
  /** The banner file's path, relative to the content system's address. */
  image: string;
  alias: string;
  title: string;
}

/** The block of one content location, by the kind of the answer's first related resource. */
export type CmsBlock =
  | { kind: 'image'; images: CmsImage[] }
  | { kind: 'html'; html: string; css_code: string; js_code: string; title: string }
  | { kind: 'heading'; heading: string }
  | { kind: 'specialPages'; pages: CmsSpecialPage[] };

/** The answer to a block's request had a shape the feed cannot read. */
export class CmsAnswerError extends Error {
  constructor(code: string, what: string) {
    super(`${code}: ${what}`);
    this.name = 'CmsAnswerError';
  }
}

type Attributes = NonNullable<CmsResource['attributes']>;

function attributesOf(resource: CmsResource, code: string, what: string): Attributes {
  const { attributes } = resource;
  if (!attributes) throw new CmsAnswerError(code, `${what} has no attributes`);
  return attributes;
}

/**
 * The entries of an image block: when the first element of `nested` is itself a list of more
 * than one entry, that inner list; otherwise the outer list.
 */
function imageListOf(nested: readonly unknown[]): readonly unknown[] {
  const first: unknown = nested[0];
  return Array.isArray(first) && first.length > 1 ? first : nested;
}

function firstOf(list: readonly unknown[]): unknown {
  return list[0];
}

/** A picture, read from the entry itself or, for an entry that is a list, its first element. */
function imageOf(entry: unknown): CmsImage {
  const fields = readCmsImageFields(Array.isArray(entry) ? firstOf(entry) : entry);
  return {
    url: fields.field_image?.url ?? '',
    link: fields.field_image_link,
    caption: fields.field_image_thumbnail_text,
  };
}

type Resources = readonly (CmsResource | null)[];

/** The special pages in page order; a page whose banner file is not included is left out. */
function specialPagesOf(data: Resources, included: Resources): CmsSpecialPage[] {
  const files = new Map<string, CmsResource>();
  for (const file of included) {
    if (file?.id !== undefined) files.set(file.id, file);
  }
  return data.flatMap((page) => {
    const bannerId = page?.relationships?.field_banner?.data?.id;
    const url = bannerId === undefined ? undefined : files.get(bannerId)?.attributes?.uri?.url;
    if (url === undefined) return [];
    return [
      {
        image: url,
        alias: page?.attributes?.alias ?? '',
        title: page?.attributes?.display_title ?? '',
      },
    ];
  });
}

/**
 * The block of one location's answer (`getCms`, `getSpecialPage`), or null when the answer is
 * dropped: no body, no first `data` item, no first `included` object, or a first `included`
 * object of a kind the feed does not draw. Throws `CmsAnswerError`, naming the location `code`,
 * for a block whose resources have no attributes.
 */
export function readCmsBlock(body: unknown, code: string): CmsBlock | null {
  const { data, included } = readCmsDocument(body);
  const item = data[0];
  const paragraph = included[0];
  if (!item || !paragraph) return null;

  switch (paragraph.type) {
    case 'paragraph--image': {
      const nested = attributesOf(item, code, 'the block').nested_paragraph_data;
      return { kind: 'image', images: imageListOf(nested).map(imageOf) };
    }
    case 'paragraph--full_html': {
      const block = attributesOf(item, code, 'the block');
      const html = attributesOf(paragraph, code, 'the paragraph').field_fullhtml_text;
      return {
        kind: 'html',
        html: html?.processed ?? '',
        css_code: block.css_code,
        js_code: block.js_code,
        title: block.title,
      };
    }
    case 'paragraph--heading':
      return {
        kind: 'heading',
        heading: attributesOf(paragraph, code, 'the paragraph').field_heading_text,
      };
    case 'file--file':
      return { kind: 'specialPages', pages: specialPagesOf(data, included) };
    default:
      return null;
  }
}

/** The special page list's pseudo location. */
export const SPECIAL_PAGE_CODE = 'SpecialPage';

/** The two operations the content blocks are asked of. */
export type CmsBlockSource = Pick<TopService, 'getCms' | 'getSpecialPage'>;

/**
 * The block of every location, asked for all at once and kept in location order, with null
 * where an answer is dropped: `getSpecialPage` for the special page location, `getCms` for any
 * other. One failed request, or one answer that cannot be read, fails the whole load.
 */
export async function loadCmsBlocks(
  locations: readonly ContentLocation[],
  source: CmsBlockSource = topService,
): Promise<(CmsBlock | null)[]> {
  const answers = await Promise.all(
    locations.map(({ code }) =>
      code === SPECIAL_PAGE_CODE ? source.getSpecialPage() : source.getCms(code),
    ),
  );
  return answers.map((answer, index) => readCmsBlock(answer.data, locations[index].code));
}
