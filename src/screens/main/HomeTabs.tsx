import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';
import { CouponNavigator } from '../coupon/CouponNavigator';
import { HomeNavigator } from '../home/HomeNavigator';
import { MemberIdNavigator } from '../home/MemberIdNavigator';
import { MyPageNavigator } from '../home/MyPageNavigator';
import { RoduvNavigator } from '../home/RoduvNavigator';
import { SearchNavigator } from '../search/SearchNavigator';

import { HOME_TABS, type HomeTabRoute, type HomeTabsParamList } from './homeTabRoutes';
import { MyTabBar } from './MyTabBar';

const Tab = createBottomTabNavigator<HomeTabsParamList>();

const tabStacks: Record<HomeTabRoute, ComponentType> = {
  Home: HomeNavigator,
  Search: SearchNavigator,
  Coupon: CouponNavigator,
  Roduv: RoduvNavigator,
  MyPage: MyPageNavigator,
  MemberId: MemberIdNavigator,
};

const renderTabBar = (props: BottomTabBarProps) => <MyTabBar {...props} />;

/** The six tabs on a white screen, under the app's own tab bar; each tab draws its own header. */
export function HomeTabs() {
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
