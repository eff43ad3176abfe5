import type { CSSProperties } from 'react';

/**
 * The width a phone's web view lays a page out at when the page has no viewport tag. Such a
 * page is then scaled down to the view's width, so text sized for it (40 px paragraphs, say)
 * reads at a phone's text size.
 */
export const WIDE_VIEWPORT_WIDTH = 980;

const META_TAG = /<meta\b[^>]*>/gi;
const VIEWPORT_NAME = /\bname\s*=\s*(["']?)\s*viewport\s*\1(?=[\s/>]|$)/i;

/** Whether the document has a viewport meta tag of its own. */
export function hasViewportMeta(html: string): boolean {
  for (const tag of html.match(META_TAG) ?? []) {
    if (VIEWPORT_NAME.test(tag)) return true;
  }
  return false;
}

/**
 * The frame of a document without a viewport tag in a view `width` × `height`: laid out
 * WIDE_VIEWPORT_WIDTH wide and as tall as the view holds at that scale, then scaled down from its
 * top-left corner to fill the view. Null until the view has a size.
 */
export function wideViewportFrameStyle(width: number, height: number): CSSProperties | null {
  if (!(width > 0) || !(height > 0)) return null;
  const scale = width / WIDE_VIEWPORT_WIDTH;
  return {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WIDE_VIEWPORT_WIDTH,
    height: height / scale,
    border: 'none',
    display: 'block',
    transform: `scale(${scale})`,
    transformOrigin: '0 0',
  };
}
