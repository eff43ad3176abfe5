/**
 * How near a page's own place the pager must be, as a share of a page, to count as arrived: a
 * few pixels, where the page looks in place while the spring still creeps on for a while.
 */
export const ARRIVED_SHARE = 0.02;

/**
 * The page a pager has arrived at, given its position in pages (0 the first page, 1.5 half way
 * between the second and the third): the nearest page once the position is within a small
 * share of it, or null while the pages are still between two places.
 */
export function settledPage(position: number, pageCount: number): number | null {
  if (!Number.isFinite(position) || pageCount <= 0) return null;
  const nearest = Math.min(pageCount - 1, Math.max(0, Math.round(position)));
  return Math.abs(position - nearest) <= ARRIVED_SHARE ? nearest : null;
}
