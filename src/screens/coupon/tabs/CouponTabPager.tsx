import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { CouponTabViewProps } from './couponTabTypes';

/** The page a scroll offset has come to rest on. */
export function pageAt(offset: number, width: number, count: number): number {
  if (!(width > 0) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}

/**
 * The tabs' screens side by side, one page each: a swipe to a page selects its tab, and a tab
 * chosen in the bar scrolls its page into view. Every screen stays mounted.
 */
export function CouponTabPager({ state, navigation, descriptors }: CouponTabViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const count = state.routes.length;

  useEffect(() => {
    if (width > 0) scrollRef.current?.scrollTo({ x: state.index * width, animated: true });
  }, [state.index, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event.nativeEvent.contentOffset.x, width, count);
    const route = state.routes[page];
    if (page !== state.index && route) navigation.navigate(route.name, route.params);
  };

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettled}
        onScrollEndDrag={onSettled}
        scrollEventThrottle={16}
        style={styles.frame}
        contentContainerStyle={{ width: width * count }}
      >
        {state.routes.map((route, index) => (
          <View
            key={route.key}
            style={[styles.page, { width }]}
            aria-hidden={index !== state.index}
            // The neighbours stay drawn for the swipe, but take no focus until they are shown.
            inert={index !== state.index}
            testID={`coupon-tab-page-${route.name}`}
          >
            {descriptors[route.key].render()}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { height: '100%' },
});
