/** The page shown at a horizontal scroll offset: the nearest one, within the pager's pages. */
export function pageIndexAt(offsetX: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** How far past a page's edge a drag must carry the pager, as a share of a page, to turn it. */
export const TURN_SHARE = 0.2;

/**
 * The page a mouse drag settles on when released at `offsetX`: moving forwards (`dragX` < 0) it
 * turns to the next page once a fifth of it has come into view, backwards likewise; a drag that
 * did not go that far springs back.
 */
export function releasePage(
  offsetX: number,
  dragX: number,
  pageWidth: number,
  pageCount: number,
): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  const position = offsetX / pageWidth;
  let page: number;
  if (dragX < 0) {
    const base = Math.floor(position);
    page = position - base > TURN_SHARE ? base + 1 : base;
  } else if (dragX > 0) {
    const base = Math.ceil(position);
    page = base - position > TURN_SHARE ? base - 1 : base;
  } else {
    page = Math.round(position);
  }
  return Math.min(pageCount - 1, Math.max(0, page));
}
