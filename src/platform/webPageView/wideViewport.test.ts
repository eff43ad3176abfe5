/*
 * Checks how a document without a viewport tag is recognised, and how its frame is sized so that a
 * wide layout fits a narrow view.
 */
import { describe, expect, it } from 'vitest';

import { hasViewportMeta, WIDE_VIEWPORT_WIDTH, wideViewportFrameStyle } from './wideViewport';

describe('hasViewportMeta', () => {
  // The negative cases mark the limits of the match: "viewport" as another attribute's value, as
  // the start of a longer name, or inside escaped text does not count.
  it.each<[string, string, boolean]>([
    ['a bare paragraph', '<p>お知らせ</p>', false],
    [
      'a head with a viewport tag',
      '<head><meta name="viewport" content="width=device-width"></head>',
      true,
    ],
    ['single quotes and capitals', "<META NAME='Viewport' content='width=320'>", true],
    ['no quotes, self-closed', '<meta name=viewport content="width=device-width"/>', true],
    [
      'another meta tag',
      '<meta charset="utf-8"><meta name="description" content="viewport">',
      false,
    ],
    ['a name that only starts like it', '<meta name="viewport-fit" content="cover">', false],
    ['the word in the text', '<p>&lt;meta name="viewport"&gt; は使いません</p>', false],
  ])('%s: %s', (_case, html, expected) => {
    expect(hasViewportMeta(html)).toBe(expected);
  });
});

describe('wideViewportFrameStyle', () => {
  it('lays the page out 980 wide and scales it to the view, filling its height', () => {
    const style = wideViewportFrameStyle(350, 400);
    const scale = 350 / WIDE_VIEWPORT_WIDTH;
    expect(style).toMatchObject({
      width: 980,
      transform: `scale(${scale})`,
      transformOrigin: '0 0',
    });
    // 350 / 980 is about 0.357, so the frame is about 1120 tall and scales back to 400. The
    // comparison is approximate because of floating-point rounding.
    expect(Number(style?.height) * scale).toBeCloseTo(400, 6);
  });

  // One side of zero is enough for null; a zero width would otherwise make the scale 0 and divide
  // the height by it.
  it.each([
    [0, 400],
    [350, 0],
  ])('has nothing to scale to in a view of %i × %i', (width, height) => {
    expect(wideViewportFrameStyle(width, height)).toBeNull();
  });
});
