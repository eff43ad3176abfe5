import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

type JumpTo = (key: string) => void;

/** Reports the pager's width and jump, from inside the tab view, to `useSelectedPageKeeper`. */
export function PagerReport({
  width,
  jumpTo,
  onPager,
}: {
  width: number;
  jumpTo: JumpTo;
  onPager: (width: number, jumpTo: JumpTo) => void;
}) {
  useLayoutEffect(() => onPager(width, jumpTo), [width, jumpTo, onPager]);
  return null;
}

/**
 * Sends the pager to the selected tab's page whenever the selection or the pager's width
 * changes; gives the handler for `PagerReport`. The pager follows a changed index on its own
 * only while its idea of the shown page agrees with the index; a swipe whose settling was cut
 * short (by a new layout, for one) leaves the two apart, and the next tap on that tab would then
 * move nothing. The selection is the one truth: the pager is always told.
 *
 * The jump is sent from the screen around the tab view, whose effects run after the pager's
 * own: by then the pager has taken in the new index and width.
 */
export function useSelectedPageKeeper(selectedKey: string) {
  const [width, setWidth] = useState(0);
  const jumpTo = useRef<JumpTo | null>(null);
  useEffect(() => {
    if (width > 0) jumpTo.current?.(selectedKey);
  }, [selectedKey, width]);
  return useCallback((pagerWidth: number, pagerJumpTo: JumpTo) => {
    jumpTo.current = pagerJumpTo;
    setWidth(pagerWidth);
  }, []);
}
