/*
 * Checks the fitted height against known proportions, and against the starting height of 100 when
 * a size is missing or zero.
 */
import { describe, expect, it } from 'vitest';

import { fittedImageHeight } from './fittedImageHeight';

describe('fittedImageHeight', () => {
  it.each([
    ['a 300 × 150 picture at 200', 200, { width: 300, height: 150 }, 100],
    ['a tall picture', 175, { width: 480, height: 640 }, (175 * 640) / 480],
    ['a wide banner', 370, { width: 750, height: 240 }, (370 * 240) / 750],
    ['before the picture loads', 200, undefined, 100],
    ['a picture without a width', 200, { width: 0, height: 150 }, 100],
    ['a picture without a height', 200, { width: 300 }, 100],
  ])('%s', (_name, width, natural, expected) => {
    // Compared to six decimals, since a result such as 370 × 240 / 750 = 118.4 has no exact binary
    // form.
    expect(fittedImageHeight(width, natural)).toBeCloseTo(expected, 6);
  });
});
