/*
 * Builds JSON:API style documents for content blocks and special pages. Both builders end in the
 * same envelope function, which puts the main records in `data`, the records they refer to in
 * `included`, and a count in `meta`. A block is first turned into a paragraph resource, and the
 * block then points at that paragraph by type and id. No state is kept: times come in as
 * arguments, and the same input gives the same document.
 */
import type { CmsBlock } from '../data/cmsBlocks';
import { japanIso } from '../data/dates';
import { bannerPath, type SpecialPage } from '../data/specialPages';

/** A resource of the content system's JSON:API documents. */
export interface JsonApiResource {
  type: string;
  id: string;
  attributes: Record<string, unknown>;
  /**
   * Links to other resources by type and id; the linked resource itself, when it is sent, stands
   * in `included`.
   */
  relationships?: Record<string, unknown>;
}

export interface JsonApiDocument {
  jsonapi: { version: string };
  data: JsonApiResource[];
  included: JsonApiResource[];
  meta?: Record<string, unknown>;
  links: { self: { href: string } };
}

/**
 * Wraps the lists in the common envelope. Without `meta` the key is absent altogether, not present
 * with an undefined value.
 */
export function jsonApiDocument(
  self: string,
  data: JsonApiResource[],
  included: JsonApiResource[],
  meta?: Record<string, unknown>,
): JsonApiDocument {
  return {
    jsonapi: { version: '1.0' },
    data,
    included,
    ...(meta ? { meta } : {}),
    links: { self: { href: self } },
  };
}

/**
 * Turns a block's content into the one paragraph resource that carries it, choosing the type and
 * attribute names by `content.kind`. The id comes from `paragraphId`, not from the block's own id,
 * so block and paragraph stay separate resources.
 */
function paragraphOf(block: CmsBlock): JsonApiResource | undefined {
  const { content } = block;
  const base = { id: block.paragraphId };
  switch (content.kind) {
    case 'full_html':
      return {
        ...base,
        type: 'paragraph--full_html',
        attributes: {
          langcode: 'ja',
          field_fullhtml_text: {
            value: content.html,
            format: 'full_html',
            processed: content.html,
          },
        },
      };
    case 'heading':
      return {
        ...base,
        type: 'paragraph--heading',
        attributes: { langcode: 'ja', field_heading_text: content.text },
      };
    // Only the number of images goes here, counted across the nested lists: entries of [[a, b],
    // [c]] give 3. The entries themselves travel on the block, as `nested_paragraph_data`.
    case 'image':
      return {
        ...base,
        type: 'paragraph--image',
        attributes: { langcode: 'ja', field_image_count: content.entries.flat().length },
      };
    case 'text':
      return {
        ...base,
        type: 'paragraph--text',
        attributes: {
          langcode: 'ja',
          field_text_data: { value: content.text, format: 'plain_text', processed: content.text },
        },
      };
    // No paragraph for empty content, which makes the caller answer as if the location had no
    // block.
    case 'empty':
      return undefined;
  }
}

/** The block of one location of the home feed; a location without a block gives empty lists. */
export function blockDocument(
  self: string,
  block: CmsBlock | undefined,
  changed: number,
): JsonApiDocument {
  const paragraph = block ? paragraphOf(block) : undefined;
  // Covers both a missing block and a block with empty content, so a block in `data` is always
  // accompanied by its paragraph in `included`.
  if (!block || !paragraph) return jsonApiDocument(self, [], [], { count: 0 });
  const { content } = block;
  return jsonApiDocument(
    self,
    [
      {
        type: 'block_content--zv_cms_block',
        id: block.id,
        attributes: {
          drupal_internal__id: block.blockNo,
          langcode: 'ja',
          info: block.title,
          title: block.title,
          location_code: block.locationCode,
          css_code: content.kind === 'full_html' ? content.css : '',
          js_code: content.kind === 'full_html' ? content.js : '',
          nested_paragraph_data: content.kind === 'image' ? content.entries : [],
          status: true,
          changed: japanIso(changed),
        },
        relationships: {
          field_paragraphs: { data: [{ type: paragraph.type, id: paragraph.id }] },
        },
      },
    ],
    [paragraph],
    { count: 1 },
  );
}

/** The special pages with their banner files; banners not published are left out of `included`. */
export function specialPageDocument(
  self: string,
  pages: readonly SpecialPage[],
  created: number,
): JsonApiDocument {
  // Page and banner are joined by the banner's id. The relationship is written even for an
  // unpublished banner, so a reader must cope with an id that has no match in `included`; `count`
  // counts pages, not banners. `created` moves back one hour per nid: a page with nid 3 is dated
  // three hours before the time passed in, so higher nids look older.
  return jsonApiDocument(
    self,
    pages.map((page) => ({
      type: 'node--special_page',
      id: page.id,
      attributes: {
        drupal_internal__nid: page.nid,
        langcode: 'ja',
        title: page.displayTitle,
        display_title: page.displayTitle,
        alias: page.alias,
        view_area: page.viewArea,
        description: page.description,
        created: japanIso(created - page.nid * 3_600_000),
      },
      relationships: {
        field_banner: { data: { type: 'file--file', id: page.banner.id } },
      },
    })),
    pages
      .filter((page) => page.banner.published)
      .map((page) => ({
        type: 'file--file',
        id: page.banner.id,
        attributes: {
          filename: page.banner.fileName,
          uri: { value: `public://special/${page.banner.fileName}`, url: bannerPath(page) },
          filemime: 'image/svg+xml',
        },
      })),
    { count: pages.length },
  );
}
