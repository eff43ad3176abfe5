import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';

import type { ContentLocation } from '../../services';
import {
  wrongTypedCases,
  withField,
  withoutField,
  type FieldPath,
  type WrongTypedField,
} from '../../services/testing/wrongTypedFields';

import {
  blockHeight,
  CmsAnswerError,
  loadHomeFeed,
  toHomeBlock,
  type HomeBlock,
  type HomeFeedSource,
} from './homeBlocks';

const BASE = 'https://www.zelvora.example/';
const context = { baseEndpoint: BASE, windowWidth: 390 };
const at = (code: string, heigth = 0): ContentLocation => ({ code, heigth });

function entry(url: string, link: string, caption: string) {
  return { field_image: { url }, field_image_link: link, field_image_thumbnail_text: caption };
}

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

const empty = { html: '', css_code: '', js_code: '', heading: '', heigth: 0 };

const a = entry('sites/a.svg', '/a', 'エー');
const b = entry('sites/b.svg', '', 'ビー');
const readA = { url: 'sites/a.svg', link: '/a', caption: 'エー' };
const readB = { url: 'sites/b.svg', link: '', caption: 'ビー' };

describe('toHomeBlock', () => {
  it.each<[string, ContentLocation, unknown, HomeBlock | null]>([
    [
      'full HTML',
      at('ZV_TOP_01_001-TOP_APP'),
      html(),
      {
        code: 'ZV_TOP_01_001-TOP_APP',
        ...empty,
        html: '<p>本文</p>',
        css_code: '.a{}',
        js_code: 'run();',
      },
    ],
    [
      'a heading',
      at('H'),
      blockAnswer('paragraph--heading', {}, { field_heading_text: '今月のおすすめ' }),
      { code: 'H', ...empty, heading: '今月のおすすめ' },
    ],
    [
      'a flat image list',
      at('I'),
      blockAnswer('paragraph--image', { nested_paragraph_data: [a, b] }),
      { code: 'I', ...empty, image: [readA, readB] },
    ],
    [
      'an inner list of two',
      at('I'),
      blockAnswer('paragraph--image', { nested_paragraph_data: [[a, b]] }),
      { code: 'I', ...empty, image: [readA, readB] },
    ],
    [
      'lists of one, read through their first element',
      at('I'),
      blockAnswer('paragraph--image', { nested_paragraph_data: [[a], [b]] }),
      { code: 'I', ...empty, image: [readA, readB] },
    ],
    [
      'a single inner list of one',
      at('I'),
      blockAnswer('paragraph--image', { nested_paragraph_data: [[a]] }),
      { code: 'I', ...empty, image: [readA] },
    ],
    ['no body', at('X'), null, null],
    [
      'no data item',
      at('X'),
      { data: [], included: [{ type: 'paragraph--heading', attributes: {} }] },
      null,
    ],
    ['no included object', at('X'), { data: [{ attributes: {} }], included: [] }, null],
    [
      'another paragraph kind',
      at('X'),
      blockAnswer('paragraph--text', {}, { field_text_data: { value: 'x' } }),
      null,
    ],
  ])('%s', (_name, location, body, expected) => {
    expect(toHomeBlock(location, body, context)).toEqual(expected);
  });

  it.each([
    ['the stay location', 'ZV_STAY_TOP_01_002', 'ご案内', ''],
    ['the shop banner location', 'ZV_SHOP_TOP_01_003-TOP_banner', 'ご案内', ''],
    ['a group title anywhere', 'ZV_TOP_01_002-TOP_hanyo', '青葉グループの皆さまへ', ''],
    ['another location', 'ZV_TOP_01_001-TOP-03', 'ご案内', 'run();'],
  ])('withholds the script for %s', (_name, code, title, js) => {
    expect(toHomeBlock(at(code), html('run();', title), context)?.js_code).toBe(js);
  });

  it('makes banners of the special pages whose banner file is included, in page order', () => {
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
    const body = {
      data: [page('onsen', 'f1'), page('hidden', 'missing'), page('gourmet', 'f2')],
      included: [file('f2'), file('f1')],
    };
    expect(toHomeBlock(at('SpecialPage'), body, context)?.specialPage).toEqual([
      {
        image: 'special/f1.svg',
        link: `${BASE}specialPage/detail?spid=onsen`,
        title: '特集 onsen',
      },
      {
        image: 'special/f2.svg',
        link: `${BASE}specialPage/detail?spid=gourmet`,
        title: '特集 gourmet',
      },
    ]);
  });

  it('fails on a block without attributes', () => {
    const body = {
      data: [{ id: 'b' }],
      included: [{ type: 'paragraph--full_html', attributes: {} }],
    };
    expect(() => toHomeBlock(at('X'), body, context)).toThrow(CmsAnswerError);
  });

  it.each([
    [0, 390, 0],
    [200, 375, 200],
    [200, 390, (375 * 200) / 390],
  ])('scales a preset height %i at window width %i', (preset, width, expected) => {
    expect(blockHeight(preset, width)).toBeCloseTo(expected, 6);
  });
});

/** The block an answer gives, or the failure it meets: what the feed takes from it. */
function blockOutcome(location: ContentLocation, body: unknown) {
  try {
    return toHomeBlock(location, body, context);
  } catch (error) {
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

/** For each kind of block: where it comes from, its answer and the fields the feed reads. */
const BLOCK_FIELDS: [string, ContentLocation, unknown, WrongTypedField[]][] = [
  [
    'full HTML',
    at('ZV_LOGIN_AFTER_01'),
    html('run();', 'ご案内'),
    [
      [['data', 0, 'attributes'], 'object'],
      [['data', 0, 'attributes', 'css_code'], 'text'],
      [['data', 0, 'attributes', 'js_code'], 'text'],
      [['included', 0, 'type'], 'text'],
      [['included', 0, 'attributes'], 'object'],
      [['included', 0, 'attributes', 'field_fullhtml_text'], 'object'],
      [['included', 0, 'attributes', 'field_fullhtml_text', 'processed'], 'text'],
    ],
  ],
  [
    'full HTML withheld by its title',
    at('T'),
    html('run();', '青葉グループ'),
    [[['data', 0, 'attributes', 'title'], 'text']],
  ],
  [
    'a heading',
    at('H'),
    blockAnswer('paragraph--heading', {}, { field_heading_text: '今月のおすすめ' }),
    [[['included', 0, 'attributes', 'field_heading_text'], 'text']],
  ],
  [
    'pictures',
    at('I'),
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
    at('SpecialPage'),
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
  const cases = BLOCK_FIELDS.flatMap(([kind, location, body, fields]) =>
    wrongTypedCases(fields).map(
      ([title, path, value]): [string, ContentLocation, unknown, FieldPath, unknown] => [
        `${kind}: ${title}`,
        location,
        body,
        path,
        value,
      ],
    ),
  );
  const reads = BLOCK_FIELDS.flatMap(([kind, location, body, fields]) =>
    fields.map(([path]): [string, ContentLocation, unknown, FieldPath] => [
      `${kind}: ${path.join('.')}`,
      location,
      body,
      path,
    ]),
  );

  it.each(reads)('%s: without it the block is another', (_title, location, body, path) => {
    expect(blockOutcome(location, withoutField(body, path))).not.toEqual(
      blockOutcome(location, body),
    );
  });

  it.each(cases)(
    '%s gives the block of the answer without it',
    (_t, location, body, path, value) => {
      expect(blockOutcome(location, withField(body, path, value))).toEqual(
        blockOutcome(location, withoutField(body, path)),
      );
    },
  );
});

function fakeSource(answers: Record<string, unknown>, failing: string[] = []) {
  const asked: string[] = [];
  const reply = (code: string): Promise<AxiosResponse<unknown>> => {
    asked.push(code);
    if (failing.includes(code)) return Promise.reject(new Error(`${code} failed`));
    return Promise.resolve({
      data: answers[code] ?? { data: [], included: [] },
    } as AxiosResponse<unknown>);
  };
  const source: HomeFeedSource = { getCms: reply, getSpecialPage: () => reply('SpecialPage') };
  return { source, asked };
}

describe('loadHomeFeed', () => {
  const locations = [at('ZV_LOGIN_AFTER_01'), at('SpecialPage'), at('H'), at('EMPTY')];
  const heading = blockAnswer('paragraph--heading', {}, { field_heading_text: '見出し' });

  it('asks every location at once and keeps location order, dropping empty answers', async () => {
    const { source, asked } = fakeSource({ ZV_LOGIN_AFTER_01: html(), H: heading });
    const feed = await loadHomeFeed(locations, source, context);
    expect(asked).toEqual(['ZV_LOGIN_AFTER_01', 'SpecialPage', 'H', 'EMPTY']);
    expect(feed.blocks.map((block) => block.code)).toEqual(['ZV_LOGIN_AFTER_01', 'H']);
  });

  it.each([
    ['the chatbot location with a script', { ZV_LOGIN_AFTER_01: html('load();') }, true],
    [
      'its script withheld by title but present',
      { ZV_LOGIN_AFTER_01: html('load();', '青葉グループ') },
      true,
    ],
    ['the chatbot location without a script', { ZV_LOGIN_AFTER_01: html('') }, false],
    ['the chatbot location as a heading', { ZV_LOGIN_AFTER_01: heading }, false],
    ['a script elsewhere only', { H: html('load();') }, false],
  ])('offers the chatbot for %s: %s', async (_name, answers, chatbot) => {
    const feed = await loadHomeFeed(locations, fakeSource(answers).source, context);
    expect(feed.chatbot).toBe(chatbot);
  });

  it('fails as a whole when one location fails', async () => {
    const { source } = fakeSource({ H: heading }, ['EMPTY']);
    await expect(loadHomeFeed(locations, source, context)).rejects.toThrow('EMPTY failed');
  });
});
