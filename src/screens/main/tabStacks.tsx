import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadingPlace } from '../../ui/loadingPlace';
import { colors } from '../../ui/theme';
import { HomeNavigator } from '../home/HomeNavigator';
import type { HomeTabRoute } from '../routes';
import { deferredScreen } from '../shared/deferredScreen';
import { lazyScreen } from '../shared/lazyScreen';

// The Home tab comes with the main stack; each other tab's stack is a chunk of its own. Until
// its code is there a tab shows a spinner on its first page's background.
const onWhite = loadingPlace(colors.white);

const lazyTabs = [
  lazyScreen(
    'SearchNavigator',
    () => import('../search/SearchNavigator').then((m) => m.SearchNavigator),
    loadingPlace(colors.grayLight),
  ),
  lazyScreen(
    'CouponNavigator',
    () => import('../coupon/CouponNavigator').then((m) => m.CouponNavigator),
    onWhite,
  ),
  lazyScreen(
    'RoduvNavigator',
    () => import('../home/RoduvNavigator').then((m) => m.RoduvNavigator),
    onWhite,
  ),
  lazyScreen(
    'MyPageNavigator',
    () => import('../home/MyPageNavigator').then((m) => m.MyPageNavigator),
    onWhite,
  ),
  lazyScreen(
    'MemberIdNavigator',
    () => import('../home/MemberIdNavigator').then((m) => m.MemberIdNavigator),
    onWhite,
  ),
] as const;
const [SearchNavigator, CouponNavigator, RoduvNavigator, MyPageNavigator, MemberIdNavigator] =
  lazyTabs;

/** The Home page's white, which its stack is laid on until it is drawn. */
function HomeGround() {
  return <View style={styles.homeGround} />;
}

/** The stack each tab holds. */
export const tabStacks: Record<HomeTabRoute, ComponentType> = {
  // The Home tab is the one shown as the main tabs come in: its stack is drawn right after
  // them, so that the switch to the main stack puts the tabs in at once.
  Home: deferredScreen(HomeNavigator, HomeGround),
  Search: SearchNavigator,
  Coupon: CouponNavigator,
  Roduv: RoduvNavigator,
  MyPage: MyPageNavigator,
  MemberId: MemberIdNavigator,
};

/** Loads the code of every tab's stack. */
export function preloadTabStacks(): Promise<void> {
  return Promise.all(lazyTabs.map((tab) => tab.preload())).then(() => undefined);
}

const styles = StyleSheet.create({
  homeGround: { flex: 1, backgroundColor: colors.white },
});
