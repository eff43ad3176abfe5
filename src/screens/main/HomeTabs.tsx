import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '../../ui/lazyScreen';
import { colors } from '../../ui/theme';
import { HomeNavigator } from '../home/HomeNavigator';

import { HOME_TABS, type HomeTabRoute, type HomeTabsParamList } from './homeTabRoutes';
import { MyTabBar } from './MyTabBar';

const Tab = createBottomTabNavigator<HomeTabsParamList>();

// The Home tab comes with the main stack; each other tab's stack is a chunk of its own, loaded
// in the background once the tabs are up, so a first tap finds it there.
const lazyTabs = [
  lazyScreen('SearchNavigator', () =>
    import('../search/SearchNavigator').then((m) => m.SearchNavigator),
  ),
  lazyScreen('CouponNavigator', () =>
    import('../coupon/CouponNavigator').then((m) => m.CouponNavigator),
  ),
  lazyScreen('RoduvNavigator', () =>
    import('../home/RoduvNavigator').then((m) => m.RoduvNavigator),
  ),
  lazyScreen('MyPageNavigator', () =>
    import('../home/MyPageNavigator').then((m) => m.MyPageNavigator),
  ),
  lazyScreen('MemberIdNavigator', () =>
    import('../home/MemberIdNavigator').then((m) => m.MemberIdNavigator),
  ),
] as const;
const [SearchNavigator, CouponNavigator, RoduvNavigator, MyPageNavigator, MemberIdNavigator] =
  lazyTabs;

const tabStacks: Record<HomeTabRoute, ComponentType> = {
  Home: HomeNavigator,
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

/** How long after the tabs appear their stacks start loading, clear of the first page's work. */
const PRELOAD_DELAY_MS = 1000;

const renderTabBar = (props: BottomTabBarProps) => <MyTabBar {...props} />;

/** The six tabs on a white screen, under the app's own tab bar; each tab draws its own header. */
export function HomeTabs() {
  useEffect(() => {
    const timer = setTimeout(() => void preloadTabStacks(), PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.screen}>
      <Tab.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false }}
        tabBar={renderTabBar}
      >
        {HOME_TABS.map(({ name, title }) => (
          <Tab.Screen key={name} name={name} component={tabStacks[name]} options={{ title }} />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
