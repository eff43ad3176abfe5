/*
 * Checks the pager arithmetic without rendering anything: offsets are matched to the page in view,
 * and released drags to the page they settle on.
 */
import { describe, expect, it } from 'vitest';

import { pageIndexAt, releasePage } from './pagerPosition';

/**
 * A width of 300 puts the rounding boundary of the first two pages at 150 and the turning share at
 * 60, so the rows sit just either side of both.
 */
const WIDTH = 300;
const PAGES = 4;

describe('pageIndexAt', () => {
  it.each([
    [0, 0],
    [149, 0],
    [151, 1],
    [600, 2],
    [900, 3],
    // Overscroll past either end stays on the end pages.
    [-40, 0],
    [1300, 3],
  ])('offset %d shows page %d', (offset, page) => {
    expect(pageIndexAt(offset, WIDTH, PAGES)).toBe(page);
  });

  it('stays on the first page before the pager has been measured', () => {
    expect(pageIndexAt(500, 0, PAGES)).toBe(0);
  });
});

describe('releasePage', () => {
  // The offset is where the drag ended and the drag's sign gives only the direction. Released at
  // 530 going back, the position is about 1.77, 0.23 short of page 2 and over the 0.2 share, so
  // page 1 wins.
  it.each([
    ['a drag forwards past a fifth of the next page turns it', 70, -70, 1],
    ['a short drag forwards springs back', 50, -50, 0],
    ['a drag backwards past a fifth turns back', 600 - 70, 70, 1],
    ['a short drag backwards springs back', 600 - 50, 50, 2],
    ['a long drag forwards settles on the page it reached', 700, -700, 3],
    ['a drag forwards from the last page stays there', 900, -120, 3],
    ['a drag backwards from the first page stays there', 0, 120, 0],
    ['no movement stays on the nearest page', 300, 0, 1],
  ])('%s', (_case, offset, drag, page) => {
    expect(releasePage(offset, drag, WIDTH, PAGES)).toBe(page);
  });
});
