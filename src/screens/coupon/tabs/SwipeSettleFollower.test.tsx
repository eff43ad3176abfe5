/*
 * An animated offset set by hand plays the part of a pager of three pages, to check when a
 * released swipe chooses a tab. Each test sets the settling flag or leaves it unset, moves the
 * position, then reads back both the calls of `onSettled` and the flag.
 */
import { act, render } from '@testing-library/react';
import { Animated } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { SwipeSettleFollower } from './SwipeSettleFollower';

/** The follower on a pager of three pages, its position driven by hand in pages. */
function follower(selectedIndex: number) {
  const offset = new Animated.Value(0);
  // The tab view's position: the sheet's offset in pages.
  const position = Animated.multiply(offset, 1);
  // A plain object serves as the ref. The follower clears `current` itself, so a test can tell a
  // finished settling from one still under way.
  const settling = { current: false };
  const onSettled = vi.fn();
  const draw = (selected: number) => (
    <SwipeSettleFollower
      position={position}
      pageCount={3}
      selectedIndex={selected}
      settling={settling}
      onSettled={onSettled}
    />
  );
  const view = render(draw(selectedIndex));
  const moveTo = (...pages: number[]) => {
    for (const page of pages) act(() => offset.setValue(page));
  };
  const select = (selected: number) => view.rerender(draw(selected));
  return { settling, onSettled, moveTo, select };
}

describe('SwipeSettleFollower', () => {
  it('chooses the page a released swipe arrives at, once, as soon as it is there', () => {
    const { settling, onSettled, moveTo } = follower(0);
    settling.current = true;
    // 0.95 is still 0.05 short of page 1, more than the allowed 0.02, while 0.99 is only 0.01
    // short and counts as arrived.
    moveTo(0.3, 0.7, 0.95);
    expect(onSettled).not.toHaveBeenCalled();
    moveTo(0.99);
    expect(onSettled.mock.calls).toEqual([[1]]);
    expect(settling.current).toBe(false);
    // The flag is down by now, so even resting exactly on page 0 chooses nothing.
    moveTo(1.0, 0.5, 0.0);
    expect(onSettled.mock.calls).toEqual([[1]]);
  });

  it('chooses nothing when the swipe springs back to the selected page', () => {
    const { settling, onSettled, moveTo } = follower(1);
    settling.current = true;
    moveTo(1.2, 1.0);
    expect(onSettled).not.toHaveBeenCalled();
    expect(settling.current).toBe(false);
  });

  it('leaves the pages alone while no swipe has been released: a tap slides through them', () => {
    const { onSettled, moveTo } = follower(2);
    moveTo(0, 0.5, 1, 1.5, 2);
    expect(onSettled).not.toHaveBeenCalled();
  });

  it('compares with the selection drawn last: a tab chosen meanwhile is not chosen again', () => {
    const { settling, onSettled, moveTo, select } = follower(0);
    settling.current = true;
    // 0.6 is nearest to page 1 but 0.4 away from it, so the settling is still open when the
    // selection changes.
    moveTo(0.6);
    select(1);
    moveTo(1);
    expect(onSettled).not.toHaveBeenCalled();
    expect(settling.current).toBe(false);
  });
});
