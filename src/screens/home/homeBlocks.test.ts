import { describe, expect, it } from 'vitest';

import type { CmsBlock, ContentLocation } from '../../services';

import { blockHeight, homeFeedOf, toHomeBlock, type HomeBlock } from './homeBlocks';

/**
 * Ends in a slash because the banner links are made by plain joining: `BASE` followed by
 * `specialPage/detail?spid=onsen`.
 */
const BASE = 'https://www.zelvora.example/';
const context = { baseEndpoint: BASE, windowWidth: 390 };
/**
 * The height defaults to 0, which `blockHeight` returns unscaled, so the expected blocks can keep
 * `heigth: 0` whatever the window width.
 */
const at = (code: string, heigth = 0): ContentLocation => ({ code, heigth });

/**
 * The fields every block has, at their empty values. A case spreads this first and then overrides
 * what its answer should fill in.
 */
const empty = { html: '', css_code: '', js_code: '', heading: '', heigth: 0 };

const html = (js_code = 'run();', title = 'ご案内'): CmsBlock => ({
  kind: 'html',
  html: '<p>本文</p>',
  css_code: '.a{}',
  js_code,
  title,
});
const heading: CmsBlock = { kind: 'heading', heading: '今月のおすすめ' };
const images: CmsBlock = {
  kind: 'image',
  images: [
    { url: 'sites/a.svg', link: '/a', caption: 'エー' },
    { url: 'sites/b.svg', link: '', caption: 'ビー' },
  ],
};

describe('toHomeBlock', () => {
  it.each<[string, ContentLocation, CmsBlock | null, HomeBlock | null]>([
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
    ['a heading', at('H'), heading, { code: 'H', ...empty, heading: '今月のおすすめ' }],
    ['pictures', at('I'), images, { code: 'I', ...empty, image: images.images }],
    ['a dropped answer', at('X'), null, null],
  ])('%s', (_name, location, block, expected) => {
    expect(toHomeBlock(location, block, context)).toEqual(expected);
  });

  it.each([
    ['the stay location', 'ZV_STAY_TOP_01_002', 'ご案内', ''],
    ['the shop banner location', 'ZV_SHOP_TOP_01_003-TOP_banner', 'ご案内', ''],
    ['a group title anywhere', 'ZV_TOP_01_002-TOP_hanyo', '青葉グループの皆さまへ', ''],
    ['another location', 'ZV_TOP_01_001-TOP-03', 'ご案内', 'run();'],
  ])('withholds the script for %s', (_name, code, title, js) => {
    // If the block were null, the optional access would yield undefined, which does not match the
    // empty string, so a dropped block cannot pass as a withheld script.
    expect(toHomeBlock(at(code), html('run();', title), context)?.js_code).toBe(js);
  });

  it('makes a banner of each special page that opens its detail page on the site', () => {
    const block: CmsBlock = {
      kind: 'specialPages',
      pages: [
        { image: 'special/f1.svg', alias: 'onsen', title: '特集 onsen' },
        { image: 'special/f2.svg', alias: 'gourmet', title: '特集 gourmet' },
      ],
    };
    expect(toHomeBlock(at('SpecialPage'), block, context)).toEqual({
      code: 'SpecialPage',
      ...empty,
      specialPage: [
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
      ],
    });
  });

  it('scales the preset height of a full-HTML block only', () => {
    expect(toHomeBlock(at('X', 200), html(), context)?.heigth).toBeCloseTo((375 * 200) / 390, 6);
    expect(toHomeBlock(at('X', 200), heading, context)?.heigth).toBe(0);
  });

  // A preset of 0 stays 0, width 375 leaves 200 as it is, and width 390 gives 75000 / 390, about
  // 192.31, hence the comparison by closeness.
  it.each([
    [0, 390, 0],
    [200, 375, 200],
    [200, 390, (375 * 200) / 390],
  ])('scales a preset height %i at window width %i', (preset, width, expected) => {
    expect(blockHeight(preset, width)).toBeCloseTo(expected, 6);
  });
});

describe('homeFeedOf', () => {
  const locations = [at('ZV_LOGIN_AFTER_01'), at('SpecialPage'), at('H'), at('EMPTY')];

  it('keeps location order, dropping the locations without a block', () => {
    const feed = homeFeedOf(locations, [html(), null, heading, null], context);
    expect(feed.blocks.map((block) => block.code)).toEqual(['ZV_LOGIN_AFTER_01', 'H']);
  });

  it.each<[string, (CmsBlock | null)[], boolean]>([
    ['the chatbot location with a script', [html('load();'), null, null, null], true],
    [
      'its script withheld by title but present',
      [html('load();', '青葉グループ'), null, null, null],
      true,
    ],
    ['the chatbot location without a script', [html(''), null, null, null], false],
    ['the chatbot location as a heading', [heading, null, null, null], false],
    ['a script elsewhere only', [null, null, html('load();'), null], false],
  ])('offers the chatbot for %s: %s', (_name, blocks, chatbot) => {
    expect(homeFeedOf(locations, blocks, context).chatbot).toBe(chatbot);
  });

  it('draws the chatbot block withheld by its title without its script, yet offers the chatbot', () => {
    const feed = homeFeedOf(
      locations,
      [html('load();', '青葉グループ'), null, null, null],
      context,
    );
    expect(feed.blocks[0]?.js_code).toBe('');
    expect(feed.chatbot).toBe(true);
  });
});
