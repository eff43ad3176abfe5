import { useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { CouponTabBar } from './CouponTabBar';
import type { CouponTabViewProps } from './couponTabTypes';
import { pagerTouchStyle } from './pagerTouchStyle';
import { SwipeSettleFollower } from './SwipeSettleFollower';

type CouponTabRoute = CouponTabViewProps['state']['routes'][number];

/**
 * The bar of the coupon page's tabs over their screens, one page each, in the tab view's pager:
 * a tab chosen in the bar slides its page in, a swipe to a page selects its tab. The selected
 * tab is the one truth: the pager goes to its page whenever the selection or the width changes.
 * Every screen stays mounted.
 */
export function CouponTabView({ state, navigation, descriptors }: CouponTabViewProps) {
  const { index, routes } = state;
  // The page width until the pager has measured itself: the tabs span the window, and every
  // page is laid out from the first frame on.
  const { width: windowWidth } = useWindowDimensions();
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);
  const selectedKey = routes[index]?.key ?? '';
  // From the release of a swipe until the page it settles on has been chosen.
  const settling = useRef(false);

  // A new selection ends whatever settling a swipe had left unfinished; before the next frame,
  // so that the settling cannot choose its own page over the one just chosen.
  useLayoutEffect(() => {
    settling.current = false;
  }, [index]);

  const select = useCallback(
    (next: number) => {
      const route = routes[next];
      if (route && next !== index) navigation.navigate(route.name, route.params);
    },
    [routes, index, navigation],
  );

  const page = (route: CouponTabRoute, content: ReactNode) => {
    const shown = route.key === selectedKey;
    return (
      <View
        style={styles.page}
        testID={`coupon-tab-page-${route.name}`}
        aria-hidden={!shown}
        // The neighbours stay drawn for the swipe, but take no focus until they are shown.
        inert={!shown}
      >
        {content}
      </View>
    );
  };

  return (
    <TabView
      navigationState={navigationState}
      onIndexChange={select}
      onSwipeStart={() => {
        settling.current = false;
      }}
      onSwipeEnd={() => {
        settling.current = true;
      }}
      initialLayout={{ width: windowWidth }}
      keyboardDismissMode="none"
      pagerStyle={pagerTouchStyle}
      renderTabBar={({ position }) => (
        <>
          <CouponTabBar state={state} navigation={navigation} descriptors={descriptors} />
          <SwipeSettleFollower
            position={position}
            pageCount={routes.length}
            selectedIndex={index}
            settling={settling}
            onSettled={select}
          />
        </>
      )}
      // Every screen is drawn from the start, not only once it comes near.
      lazyPreloadDistance={routes.length}
      renderScene={({ route }) => page(route, descriptors[route.key]?.render())}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
