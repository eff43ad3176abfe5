/*
 * Checks how content answers become the blocks the feed draws, using hand-built answers and a fake
 * source. `readCmsBlock` turns each answer into a block, null or a `CmsAnswerError`. A table of
 * field paths then drives two linked tests: one shows that a field affects the block, the other
 * that a wrong type in its place acts like its absence. The second proves little without the
 * first, since an ignored field would pass it. The last tests run `loadCmsBlocks` on a source that
 * logs its requests, to check order, dropped answers and failure of the whole load.
 */
import { AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';

import {
  wrongTypedCases,
  withField,
  withoutField,
  type FieldPath,
  type WrongTypedField,
} from '../../testing/wrongTypedFields';
import type { ContentLocation } from '../reference/categoryTypes';

import {
  CmsAnswerError,
  loadCmsBlocks,
  readCmsBlock,
  type CmsBlock,
  type CmsBlockSource,
} from './cmsBlockAnswer';

function entry(url: string, link: string, caption: string) {
  return { field_image: { url }, field_image_link: link, field_image_thumbnail_text: caption };
}

/**
 * Puts the block's attributes on the first `data` item and the paragraph's on the first `included`
 * object, the two places `readCmsBlock` looks. `type` goes on the paragraph because the reader's
 * switch selects by it.
 */
function blockAnswer(
  type: string,
  block: Record<string, unknown>,
  paragraph: Record<string, unknown> = {},
) {
  return {
    data: [{ id: 'b1', type: 'block_content', attributes: block }],
    included: [{ id: 'p1', type, attributes: paragraph }],
  };
}

const html = (js = 'run();', title = 'ご案内') =>
  blockAnswer(
    'paragraph--full_html',
    { title, css_code: '.a{}', js_code: js },
    { field_fullhtml_text: { processed: '<p>本文</p>' } },
  );

const a = entry('sites/a.svg', '/a', 'エー');
const b = entry('sites/b.svg', '', 'ビー');
const readA = { url: 'sites/a.svg', link: '/a', caption: 'エー' };
const readB = { url: 'sites/b.svg', link: '', caption: 'ビー' };

describe('readCmsBlock', () => {
  // For pictures, the inner list is used only when the first element holds more than one entry: in
  // `[[a, b]]` it has length 2, so the inner list is mapped, while in `[[a], [b]]` it has length
  // 1, so the outer list is mapped and each entry gives its first element. Null rows are answers
  // dropped without an error.
  it.each<[string, unknown, CmsBlock | null]>([
    [
      'full HTML',
      html('run();', '青葉グループ'),
      {
        kind: 'html',
        html: '<p>本文</p>',
        css_code: '.a{}',
        js_code: 'run();',
        title: '青葉グループ',
      },
    ],
    [
      'a heading',
      blockAnswer('paragraph--heading', {}, { field_heading_text: '今月のおすすめ' }),
      { kind: 'heading', heading: '今月のおすすめ' },
    ],
    [
      'a flat image list',
      blockAnswer('paragraph--image', { nested_paragraph_data: [a, b] }),
      { kind: 'image', images: [readA, readB] },
    ],
    [
      'an inner list of two',
      blockAnswer('paragraph--image', { nested_paragraph_data: [[a, b]] }),
      { kind: 'image', images: [readA, readB] },
    ],
    [
      'lists of one, read through their first element',
      blockAnswer('paragraph--image', { nested_paragraph_data: [[a], [b]] }),
      { kind: 'image', images: [readA, readB] },
    ],
    [
      'a single inner list of one',
      blockAnswer('paragraph--image', { nested_paragraph_data: [[a]] }),
      { kind: 'image', images: [readA] },
    ],
    ['no body', null, null],
    [
      'no data item',
      { data: [], included: [{ type: 'paragraph--heading', attributes: {} }] },
      null,
    ],
    ['no included object', { data: [{ attributes: {} }], included: [] }, null],
    [
      'another paragraph kind',
      blockAnswer('paragraph--text', {}, { field_text_data: { value: 'x' } }),
      null,
    ],
  ])('%s', (_name, body, expected) => {
    expect(readCmsBlock(body, 'X')).toEqual(expected);
  });

  // The files are included in the reverse order of the pages, so matching by position would give
  // the wrong banners. `hidden` points to a file id that is not included, so it yields no page
  // while its neighbours stay.
  it('reads the special pages whose banner file is included, in page order', () => {
    const page = (alias: string, file: string) => ({
      id: alias,
      type: 'node--special_page',
      attributes: { alias, display_title: `特集 ${alias}` },
      relationships: { field_banner: { data: { type: 'file--file', id: file } } },
    });
    const file = (id: string) => ({
      id,
      type: 'file--file',
      attributes: { uri: { url: `special/${id}.svg` } },
    });
    // The first included object must be a `file--file`, because its type alone selects the special
    // page branch.
    const body = {
      data: [page('onsen', 'f1'), page('hidden', 'missing'), page('gourmet', 'f2')],
      included: [file('f2'), file('f1')],
    };
    expect(readCmsBlock(body, 'SpecialPage')).toEqual({
      kind: 'specialPages',
      pages: [
        { image: 'special/f1.svg', alias: 'onsen', title: '特集 onsen' },
        { image: 'special/f2.svg', alias: 'gourmet', title: '特集 gourmet' },
      ],
    });
  });

  it('fails on a block without attributes, naming the location', () => {
    // Both resources exist, so the answer is not dropped as null; the full HTML branch asks for
    // the block's attributes first and throws there.
    const body = {
      data: [{ id: 'b' }],
      included: [{ type: 'paragraph--full_html', attributes: {} }],
    };
    expect(() => readCmsBlock(body, 'ZV_X')).toThrow(CmsAnswerError);
    expect(() => readCmsBlock(body, 'ZV_X')).toThrow('ZV_X: the block has no attributes');
  });
});

/** The block an answer gives, or the failure it meets: what the feed takes from it. */
function blockOutcome(body: unknown) {
  try {
    return readCmsBlock(body, 'X');
  } catch (error) {
    // Only the kind of failure is kept, not the message. Any other error gets its own text, so a
    // `TypeError` on one side cannot pass as equal to a `CmsAnswerError` on the other.
    return error instanceof CmsAnswerError ? 'fails' : 'fails otherwise';
  }
}

const SPECIAL_PAGES = {
  data: [
    {
      id: 'onsen',
      attributes: { alias: 'onsen', display_title: '温泉特集' },
      relationships: { field_banner: { data: { type: 'file--file', id: 'f1' } } },
    },
  ],
  included: [{ id: 'f1', type: 'file--file', attributes: { uri: { url: 'special/f1.svg' } } }],
};

const banner = (...path: string[]) => ['data', 0, 'relationships', 'field_banner', ...path];

/** For each kind of block: its answer and the fields the feed reads. */
const BLOCK_FIELDS: [string, unknown, WrongTypedField[]][] = [
  [
    'full HTML',
    html('run();', 'ご案内'),
    [
      [['data', 0, 'attributes'], 'object'],
      [['data', 0, 'attributes', 'title'], 'text'],
      [['data', 0, 'attributes', 'css_code'], 'text'],
      [['data', 0, 'attributes', 'js_code'], 'text'],
      [['included', 0, 'type'], 'text'],
      [['included', 0, 'attributes'], 'object'],
      [['included', 0, 'attributes', 'field_fullhtml_text'], 'object'],
      [['included', 0, 'attributes', 'field_fullhtml_text', 'processed'], 'text'],
    ],
  ],
  [
    'a heading',
    blockAnswer('paragraph--heading', {}, { field_heading_text: '今月のおすすめ' }),
    [[['included', 0, 'attributes', 'field_heading_text'], 'text']],
  ],
  [
    'pictures',
    blockAnswer('paragraph--image', { nested_paragraph_data: [a, [b]] }),
    [
      [['data', 0, 'attributes', 'nested_paragraph_data'], 'list'],
      [['data', 0, 'attributes', 'nested_paragraph_data', 0, 'field_image'], 'object'],
      [['data', 0, 'attributes', 'nested_paragraph_data', 0, 'field_image', 'url'], 'text'],
      [['data', 0, 'attributes', 'nested_paragraph_data', 0, 'field_image_link'], 'text'],
      [
        ['data', 0, 'attributes', 'nested_paragraph_data', 1, 0, 'field_image_thumbnail_text'],
        'text',
      ],
    ],
  ],
  [
    'special pages',
    SPECIAL_PAGES,
    [
      [['data'], 'list'],
      [['included'], 'list'],
      [['data', 0, 'attributes', 'alias'], 'text'],
      [['data', 0, 'attributes', 'display_title'], 'text'],
      [banner(), 'object'],
      [banner('data'), 'object'],
      [banner('data', 'id'), 'text'],
      [['included', 0, 'id'], 'text'],
      [['included', 0, 'attributes', 'uri'], 'object'],
      [['included', 0, 'attributes', 'uri', 'url'], 'text'],
    ],
  ],
];

describe('a block answer with a field of the wrong type', () => {
  // Flattens the table to one case per field and wrong value; the kind goes into the title to tell
  // apart equal paths of different blocks.
  const cases = BLOCK_FIELDS.flatMap(([kind, body, fields]) =>
    wrongTypedCases(fields).map(([title, path, value]): [string, unknown, FieldPath, unknown] => [
      `${kind}: ${title}`,
      body,
      path,
      value,
    ]),
  );
  const reads = BLOCK_FIELDS.flatMap(([kind, body, fields]) =>
    fields.map(([path]): [string, unknown, FieldPath] => [
      `${kind}: ${path.join('.')}`,
      body,
      path,
    ]),
  );

  // Needs fixture values that differ from what the reader falls back to. A special page's missing
  // title becomes an empty text, for example, so `温泉特集` makes the loss visible where an empty
  // title would not.
  it.each(reads)('%s: without it the block is another', (_title, body, path) => {
    expect(blockOutcome(withoutField(body, path))).not.toEqual(blockOutcome(body));
  });

  // Where the absence of a field makes the block fail, a wrong type must make it fail in the same
  // way.
  it.each(cases)('%s gives the block of the answer without it', (_t, body, path, value) => {
    expect(blockOutcome(withField(body, path, value))).toEqual(
      blockOutcome(withoutField(body, path)),
    );
  });
});

describe('loadCmsBlocks', () => {
  const at = (code: string): ContentLocation => ({ code, heigth: 0 });
  const heading = blockAnswer('paragraph--heading', {}, { field_heading_text: '見出し' });

  // Codes in `failing` reject; a code without an entry in `answers` gets empty lists, which read
  // as null. `asked` is filled as each call is made, so it holds the order of the requests, not of
  // the answers.
  function fakeSource(answers: Record<string, unknown>, failing: string[] = []) {
    const asked: string[] = [];
    const reply = (code: string): Promise<AxiosResponse<unknown>> => {
      asked.push(code);
      if (failing.includes(code)) return Promise.reject(new Error(`${code} failed`));
      return Promise.resolve({
        data: answers[code] ?? { data: [], included: [] },
        status: 200,
        statusText: 'OK',
        headers: {},
        config: { headers: new AxiosHeaders() },
      });
    };
    const source: CmsBlockSource = {
      getCms: reply,
      // This call takes no code, so it is logged under a key of its own, which shows that
      // `SpecialPage` did not go to `getCms`.
      getSpecialPage: () => reply('special pages'),
    };
    return { source, asked };
  }

  it('asks every location at once, the special pages by their own call, in location order', async () => {
    const { source, asked } = fakeSource({ H: heading, 'special pages': SPECIAL_PAGES });
    const blocks = await loadCmsBlocks([at('H'), at('SpecialPage'), at('EMPTY')], source);
    expect(asked).toEqual(['H', 'special pages', 'EMPTY']);
    // The dropped answer keeps its place as null, so a block's index still matches its location's.
    expect(blocks).toEqual([
      { kind: 'heading', heading: '見出し' },
      {
        kind: 'specialPages',
        pages: [{ image: 'special/f1.svg', alias: 'onsen', title: '温泉特集' }],
      },
      null,
    ]);
  });

  it('fails as a whole when one location fails', async () => {
    const { source } = fakeSource({ H: heading }, ['EMPTY']);
    await expect(loadCmsBlocks([at('H'), at('EMPTY')], source)).rejects.toThrow('EMPTY failed');
  });

  it('fails as a whole on one answer it cannot read, naming its location', async () => {
    // The empty data item still counts as present, so the answer is not dropped; the heading
    // branch then finds no attributes on the paragraph. The request itself succeeds, so the error
    // arises while the answers are read, with the code of the location at the same index.
    const unreadable = { data: [{}], included: [{ type: 'paragraph--heading' }] };
    const { source } = fakeSource({ H: heading, BAD: unreadable });
    await expect(loadCmsBlocks([at('H'), at('BAD')], source)).rejects.toThrow(
      'BAD: the paragraph has no attributes',
    );
  });
});
