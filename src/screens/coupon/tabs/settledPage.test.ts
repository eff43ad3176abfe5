/*
 * Checks which positions of a three-page pager count as arrived at a page and which give null.
 */
import { describe, expect, it } from 'vitest';

import { ARRIVED_SHARE, settledPage } from './settledPage';

describe('settledPage', () => {
  // With a share of 0.02, positions 0.99 and 1.01 both give page 1, but 0.92 gives null. 2.3 is
  // held to the last page, 2, and at 0.3 away from it also gives null.
  it.each([
    ['on the first page', 0, 0],
    ['on the second page', 1, 1],
    ['a hair short of the second page', 1 - ARRIVED_SHARE / 2, 1],
    ['a hair past the second page', 1 + ARRIVED_SHARE / 2, 1],
    ['still on its way, a few pixels off', 1 - 4 * ARRIVED_SHARE, null],
    ['half way between two pages', 1.5, null],
    ['a tenth of the way off the first page', 0.1, null],
    ['pulled past the last page, then back at it', 2 + ARRIVED_SHARE / 4, 2],
    ['pulled far past the last page', 2.3, null],
    ['not measured yet', Number.NaN, null],
  ])('%s', (_case, position, page) => {
    expect(settledPage(position, 3)).toBe(page);
  });

  it('has no page to arrive at without pages', () => {
    expect(settledPage(0, 0)).toBeNull();
  });
});
