import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  PointerEvent,
} from 'react-native';

import { pageIndexAt, releasePage } from './pagerPosition';

export interface WalkthroughPagerProps {
  pages: readonly ReactNode[];
  /** Called with the index of the page that comes into view. */
  onPageChange: (index: number) => void;
}

interface MouseDrag {
  pointerId: number;
  startX: number;
  startOffset: number;
  lastX: number;
}

const PRIMARY_BUTTON = 0;

/**
 * A horizontal pager that the member swipes through, one page per screen width. Touch swipes
 * are the scroll view's own paging. A mouse does not drag-scroll a browser's scroll view, so a
 * mouse drag moves the pages by hand and, when released, glides to the page it was carried
 * towards; snapping is off while it does, or the browser would snap back under the pointer.
 */
export function WalkthroughPager({ pages, onPageChange }: WalkthroughPagerProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [pageWidth, setPageWidth] = useState(0);
  // Snapping stays off from the press of a mouse drag until the glide after it has arrived.
  const [snapOff, setSnapOff] = useState(false);
  const offsetRef = useRef(0);
  const pageRef = useRef(0);
  const dragRef = useRef<MouseDrag | null>(null);
  const glideTargetRef = useRef<number | null>(null);
  const count = pages.length;

  const showPage = (index: number) => {
    if (index === pageRef.current) return;
    pageRef.current = index;
    onPageChange(index);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    setPageWidth(event.nativeEvent.layout.width);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    offsetRef.current = contentOffset.x;
    const glideTarget = glideTargetRef.current;
    if (glideTarget !== null && Math.abs(contentOffset.x - glideTarget) < 1) {
      glideTargetRef.current = null;
      setSnapOff(false);
    }
    const width = layoutMeasurement.width > 0 ? layoutMeasurement.width : pageWidth;
    showPage(pageIndexAt(contentOffset.x, width, count));
  };

  const maxOffset = Math.max(0, (count - 1) * pageWidth);

  const onPointerDown = (event: PointerEvent) => {
    const { pointerType, button, clientX, pointerId } = event.nativeEvent;
    if (pointerType !== 'mouse' || button !== PRIMARY_BUTTON || pageWidth <= 0) return;
    // Keeps the browser from starting an image drag instead.
    event.preventDefault();
    dragRef.current = {
      pointerId,
      startX: clientX,
      startOffset: offsetRef.current,
      lastX: clientX,
    };
    glideTargetRef.current = null;
    setSnapOff(true);
  };

  // A finger takes over from an unfinished glide: the scroll view's own paging serves it.
  const onTouchStart = () => {
    dragRef.current = null;
    glideTargetRef.current = null;
    setSnapOff(false);
  };

  const onPointerMove = (event: PointerEvent) => {
    const drag = dragRef.current;
    if (drag === null || event.nativeEvent.pointerId !== drag.pointerId) return;
    drag.lastX = event.nativeEvent.clientX;
    const offset = drag.startOffset - (drag.lastX - drag.startX);
    scrollRef.current?.scrollTo({ x: Math.min(maxOffset, Math.max(0, offset)), animated: false });
  };

  const endDrag = (event: PointerEvent) => {
    const drag = dragRef.current;
    if (drag === null || event.nativeEvent.pointerId !== drag.pointerId) return;
    dragRef.current = null;
    const dragX = drag.lastX - drag.startX;
    const offset = Math.min(maxOffset, Math.max(0, drag.startOffset - dragX));
    const targetOffset = releasePage(offset, dragX, pageWidth, count) * pageWidth;
    if (Math.abs(offsetRef.current - targetOffset) < 1) {
      setSnapOff(false);
      return;
    }
    glideTargetRef.current = targetOffset;
    scrollRef.current?.scrollTo({ x: targetOffset, animated: true });
  };

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <ScrollView
        ref={scrollRef}
        testID="walkthrough-pager"
        // The pages scroll sideways: the keyboard reaches them as one named region.
        focusable
        role="region"
        aria-label="案内ページ（左右にスワイプして切り替え）"
        horizontal
        pagingEnabled={!snapOff}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onPointerLeave={endDrag}
        style={styles.scroller}
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, pageWidth > 0 && { width: pageWidth }]}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroller: { flex: 1 },
  page: { height: '100%' },
});
