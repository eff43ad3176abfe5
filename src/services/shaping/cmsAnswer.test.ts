/*
 * Checks the two CMS readers: `readCmsDocument` for a whole document and `readCmsImageFields` for
 * one picture entry. The document sample spreads the attributes over a block in `data` and a
 * paragraph in `included`, and path tables drive the sweeps for missing and wrong-typed fields.
 * Bodies and entries that are no objects must still give a value of the usual shape.
 */
import { describe, expect, it } from 'vitest';

import {
  wrongTypedCases,
  withField,
  withoutField,
  type WrongTypedField,
} from '../../testing/wrongTypedFields';

import { readCmsDocument, readCmsImageFields } from './cmsAnswer';

/** One resource of each kind the feed reads, with every attribute it reads. */
const DOCUMENT = {
  jsonapi: { version: '1.0' },
  data: [
    {
      id: 'block-1',
      type: 'block_content--zv_cms_block',
      attributes: {
        title: '青葉グループのご案内',
        css_code: '.a{color:red}',
        js_code: 'start()',
        nested_paragraph_data: [{ field_image_link: '/a' }],
        alias: 'spring',
        display_title: '春の特集',
      },
      relationships: { field_banner: { data: { type: 'file--file', id: 'file-1' } } },
    },
  ],
  included: [
    {
      id: 'file-1',
      type: 'paragraph--full_html',
      attributes: {
        field_fullhtml_text: { value: '<p>x</p>', processed: '<p>本文</p>' },
        field_heading_text: '見出し',
        uri: { value: 'public://a.svg', url: '/files/a.svg' },
      },
    },
  ],
};

/**
 * Path builders into the first resource of either list: `paragraph('uri', 'url')` gives
 * `included`, 0, `attributes`, `uri`, `url`.
 */
const block = (field: string) => ['data', 0, 'attributes', field];
const paragraph = (...path: string[]) => ['included', 0, 'attributes', ...path];
const banner = (...path: string[]) => ['data', 0, 'relationships', 'field_banner', ...path];

/**
 * Both lists are read with the same resource schema, so a field such as `title` or `type` is
 * probed in only one of them. Nested objects have a row for each step, because a wrong type can
 * occur at any depth.
 */
const FIELDS: WrongTypedField[] = [
  [['data'], 'list'],
  [['included'], 'list'],
  [['data', 0, 'id'], 'text'],
  [['included', 0, 'id'], 'text'],
  [['included', 0, 'type'], 'text'],
  [['data', 0, 'attributes'], 'object'],
  [['included', 0, 'attributes'], 'object'],
  [block('title'), 'text'],
  [block('css_code'), 'text'],
  [block('js_code'), 'text'],
  [block('nested_paragraph_data'), 'list'],
  [block('alias'), 'text'],
  [block('display_title'), 'text'],
  [paragraph('field_fullhtml_text'), 'object'],
  [paragraph('field_fullhtml_text', 'processed'), 'text'],
  [paragraph('field_heading_text'), 'text'],
  [paragraph('uri'), 'object'],
  [paragraph('uri', 'url'), 'text'],
  [['data', 0, 'relationships'], 'object'],
  [banner(), 'object'],
  [banner('data'), 'object'],
  [banner('data', 'id'), 'text'],
];

/**
 * `alt` is not in the schema and is here to show that it gets dropped.
 */
const IMAGE = {
  field_image: { url: '/files/p.png', alt: '' },
  field_image_link: 'https://example.jp/a',
  field_image_thumbnail_text: '温泉',
};

const IMAGE_FIELDS: WrongTypedField[] = [
  [['field_image'], 'object'],
  [['field_image', 'url'], 'text'],
  [['field_image_link'], 'text'],
  [['field_image_thumbnail_text'], 'text'],
];

describe('readCmsDocument', () => {
  // A new attribute in the schema needs a value in `DOCUMENT` and a row in `FIELDS`; a row whose
  // sample value equals its fallback, such as '' for a text, fails here.
  it.each(FIELDS)('reads %j: without it the document reads otherwise', (path) => {
    expect(readCmsDocument(withoutField(DOCUMENT, path))).not.toEqual(readCmsDocument(DOCUMENT));
  });

  it.each(wrongTypedCases(FIELDS))('reads %s as if it were missing', (_title, path, value) => {
    // `toEqual` ignores keys that hold undefined, so an optional field read as undefined counts
    // the same as one that is not there.
    expect(readCmsDocument(withField(DOCUMENT, path, value))).toEqual(
      readCmsDocument(withoutField(DOCUMENT, path)),
    );
  });

  // The number 3 becomes null at index 0 and the block stays at index 1, so code that takes the
  // first item must be ready for null.
  it('reads a resource that is no object as null in its place: the first item stays first', () => {
    const { data } = readCmsDocument({ data: [3, ...DOCUMENT.data] });
    expect(data[0]).toBeNull();
    expect(data[1]?.attributes?.title).toBe('青葉グループのご案内');
  });

  // Both lists are present even then, so callers can index or loop over them without a check.
  it.each([null, 'OK', [DOCUMENT]])('reads a body %j as no resources', (body) => {
    expect(readCmsDocument(body)).toEqual({ data: [], included: [] });
  });
});

describe('readCmsImageFields', () => {
  it('reads a picture, its link and its caption', () => {
    expect(readCmsImageFields(IMAGE)).toEqual({
      field_image: { url: '/files/p.png' },
      field_image_link: 'https://example.jp/a',
      field_image_thumbnail_text: '温泉',
    });
  });

  // A wrong-typed `field_image` reads as absent, while a wrong-typed `url` inside it leaves the
  // object in place with an empty `url`.
  it.each(wrongTypedCases(IMAGE_FIELDS))(
    'reads %s as if it were missing',
    (_title, path, value) => {
      expect(readCmsImageFields(withField(IMAGE, path, value))).toEqual(
        readCmsImageFields(withoutField(IMAGE, path)),
      );
    },
  );

  // `field_image` is absent from the result rather than an object with an empty `url`, so its
  // presence must be checked before the address is read.
  it.each([null, 'x', [IMAGE]])('reads an entry %j as one with empty texts', (entry) => {
    expect(readCmsImageFields(entry)).toEqual({
      field_image_link: '',
      field_image_thumbnail_text: '',
    });
  });
});
