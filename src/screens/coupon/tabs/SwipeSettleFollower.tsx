import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { settledPage } from './settledPage';

export interface SwipeSettleFollowerProps {
  /** The pager's position in pages, as the tab view animates it. */
  position: Animated.AnimatedInterpolation<number>;
  pageCount: number;
  selectedIndex: number;
  /** Set when a swipe has been let go, until the page it settles on has been chosen. */
  settling: RefObject<boolean>;
  /** Chooses the tab of the page a swipe has settled on. */
  onSettled: (index: number) => void;
}

/**
 * Selects the tab of the page a swipe brings in as soon as that page has arrived in its place.
 * The tab view reports the new page only once its spring has died away, well after the page
 * looks still; in between, the bar would name the page the member swiped away from.
 */
export function SwipeSettleFollower({
  position,
  pageCount,
  selectedIndex,
  settling,
  onSettled,
}: SwipeSettleFollowerProps) {
  // Up to date before the next frame, when the position may next move.
  const selected = useRef(selectedIndex);
  useLayoutEffect(() => {
    selected.current = selectedIndex;
  }, [selectedIndex]);

  useEffect(() => {
    const id = position.addListener(({ value }: { value: number }) => {
      if (!settling.current) return;
      const page = settledPage(value, pageCount);
      if (page === null) return;
      settling.current = false;
      if (page !== selected.current) onSettled(page);
    });
    return () => position.removeListener(id);
  }, [position, pageCount, settling, onSettled]);

  // Animations driven from JavaScript tell only the nodes that something draws: this empty view
  // draws the position, so the listener above hears of every step.
  return (
    <Animated.View
      aria-hidden
      pointerEvents="none"
      style={[styles.probe, { transform: [{ translateX: position }] }]}
    />
  );
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', width: 0, height: 0 },
});
