/*
 * Pins down which tiles a member's category list brings up on the search page, and in which order.
 * Most cases run the list through `visibleCategoryTiles` and compare tile codes only, while one
 * looks at the intermediate result of `keptCategories`, where whole category objects matter. No
 * table is passed in, so the real `searchCategoryListData` is used and the expected orders depend
 * on it.
 */
import { describe, expect, it } from 'vitest';

import { keptCategories, visibleCategoryTiles } from './categoryTiles';
import { category, largeClasses } from './testing/categories';

/**
 * Level 2, so the level-1 pass skips it; it can be kept only through its middle class 201, and
 * only beside a level-1 category 113.
 */
const restaurants = category('201', '113', '201', 2);

/**
 * Takes one list or several and flattens them into one answer, keeping their order.
 */
function tileCodes(...categories: Parameters<typeof visibleCategoryTiles>[0][]) {
  return visibleCategoryTiles(categories.flat()).map((tile) => tile.code);
}

describe('the category tiles of the search page', () => {
  it.each([
    {
      case: 'gourmet with restaurants: both gourmet tiles, in the table order',
      categories: [...largeClasses('113', '102'), restaurants],
      codes: ['102', '201', '113'],
    },
    {
      case: 'restaurants without the gourmet category: no restaurant tile',
      categories: [...largeClasses('102', '103'), category('201', '102', '201', 2)],
      codes: ['102', '103'],
    },
    {
      case: 'the answer order does not matter: the table decides',
      categories: largeClasses('116', '101', '115', '105', '102'),
      codes: ['102', '105', '115', '101', '116'],
    },
    {
      case: 'codes the table does not know show nothing',
      categories: largeClasses('119', '118', '999'),
      codes: [],
    },
    {
      case: 'categories below level 1 do not make their own code show',
      categories: [category('102', '103', '', 2), category('104', '104', '', '2')],
      codes: [],
    },
    {
      case: 'a level given as text counts as well',
      categories: [category('104', '104', '', '1')],
      codes: ['104'],
    },
    { case: 'an empty answer shows nothing', categories: [], codes: [] },
  ])('$case', ({ categories, codes }) => {
    expect(tileCodes(categories)).toEqual(codes);
  });

  it('keeps the first of equal level-1 codes and only the first restaurant class', () => {
    // The two share class code 102 and differ only in the middle class, which lets the comparison
    // tell which one was kept.
    const first = category('102', '102', 'A');
    const second = category('102', '102', 'B');
    const restaurantsLater = category('201', '101', '201', 2);
    const kept = keptCategories([
      first,
      ...largeClasses('113'),
      second,
      restaurants,
      restaurantsLater,
    ]);
    // The restaurant category is appended after the level-1 pass, so it comes last wherever it
    // stood in the answer.
    expect(kept).toEqual([first, category('113'), restaurants]);
  });

  it('lists every tile of the table, once each, for the full list of a member', () => {
    const codes = tileCodes(
      largeClasses(
        '101',
        '102',
        '103',
        '104',
        '105',
        '106',
        '107',
        '108',
        '109',
        '110',
        '111',
        '112',
        '113',
        '114',
        '115',
        '116',
        '117',
      ),
      [restaurants],
    );
    // Seventeen level-1 codes plus 201 give eighteen tiles. This is the table's own order, so
    // reordering the table means changing this list too.
    expect(codes).toEqual([
      '102',
      '103',
      '105',
      '201',
      '113',
      '104',
      '106',
      '114',
      '115',
      '101',
      '108',
      '117',
      '109',
      '107',
      '112',
      '111',
      '110',
      '116',
    ]);
  });
});
