import { inflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

/** A colour as the screen shows it, 0 to 255 a channel. */
export type Rgb = [number, number, number];

/**
 * The colour of one pixel of the page as drawn. A 1 × 1 screenshot is one scanline of one pixel:
 * whatever its filter, the bytes after the filter byte are the pixel itself, as every filter
 * predicts 0 for a pixel with no neighbours.
 */
export async function pixelAt(page: Page, x: number, y: number): Promise<Rgb> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  let offset = 8;
  let colourType = -1;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      if (body[8] !== 8) throw new Error(`a screenshot of bit depth ${body[8]}`);
      colourType = body[9];
    }
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  if (colourType !== 2 && colourType !== 6)
    throw new Error(`a screenshot of colour type ${colourType}`);
  const [, r, g, b] = inflateSync(Buffer.concat(data));
  return [r, g, b];
}

/** The background colour of the topmost element at a point that paints one, as CSS gives it. */
export function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      for (let node = document.elementFromPoint(px, py); node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    },
    [x, y],
  );
}
