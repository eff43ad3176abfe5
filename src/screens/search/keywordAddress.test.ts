/*
 * Checks that a typed keyword lands in a search address without disturbing the parameters around
 * it. The address is compared both as exact text and as the query a URL parser reads back, because
 * correct-looking text could still split into the wrong parameters.
 */
import { describe, expect, it } from 'vitest';

import { keywordSearchAddress, updateKeyword } from './keywordAddress';

const LIFE_PARAM = '/menus?keyword=test&type=1';

/** The query of an address as the result page's site reads it. */
function queryOf(address: string): [string, string][] {
  // The base only lets a relative address be parsed; its host plays no part in the result.
  return [...new URL(address, 'https://site.test').searchParams.entries()];
}

describe('the keyword in a search address', () => {
  it.each([
    ['カラオケ', '/menus?keyword=%E3%82%AB%E3%83%A9%E3%82%AA%E3%82%B1&type=1'],
    ['a&b=c#d', '/menus?keyword=a%26b%3Dc%23d&type=1'],
    ['   ', '/menus?keyword=%20%20%20&type=1'],
    ['焼肉 渋谷', '/menus?keyword=%E7%84%BC%E8%82%89%20%E6%B8%8B%E8%B0%B7&type=1'],
    ['100%', '/menus?keyword=100%25&type=1'],
    ['$&', '/menus?keyword=%24%26&type=1'],
  ])('%j', (keyword, param) => {
    expect(updateKeyword(LIFE_PARAM, keyword)).toBe(param);
  });

  it.each(['a&b=c', 'x#y', '  空白  ', 'type=9', '東京&大阪'])(
    'keeps %j whole as the keyword and adds no parameter',
    (keyword) => {
      // The whole list of pairs is compared: an unescaped "&" in "a&b=c" would add a pair b=c, and
      // a bare "#" in "x#y" would cut off the type.
      expect(queryOf(updateKeyword(LIFE_PARAM, keyword))).toEqual([
        ['keyword', keyword],
        ['type', '1'],
      ]);
    },
  );

  it('replaces only the first keyword with a value, wherever it stands', () => {
    expect(updateKeyword('search/menu?category=stay&keyword=test&keyword=x', 'a')).toBe(
      'search/menu?category=stay&keyword=a&keyword=x',
    );
    // The pattern needs at least one character after "keyword=", so the empty first one is passed
    // over and TET is replaced.
    expect(updateKeyword('menus?keyword=&x=1&keyword=TET', 'b')).toBe(
      'menus?keyword=&x=1&keyword=b',
    );
    expect(updateKeyword('menus?x=1', 'b')).toBe('menus?x=1');
  });

  it('joins the base address and the rest', () => {
    expect(
      keywordSearchAddress(
        { baseUrl: 'https://shop.test/', param: 'menus?keyword=TET&catLrgClassCd=115' },
        '米',
      ),
    ).toBe('https://shop.test/menus?keyword=%E7%B1%B3&catLrgClassCd=115');
  });
});
