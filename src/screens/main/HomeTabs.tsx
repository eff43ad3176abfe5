import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';
import { HOME_TABS, type HomeTabsParamList } from '../routes';
import { tabBoundaryLayout } from '../shared/boundaryLayouts';

import { MyTabBar } from './MyTabBar';
import { preloadMainScreens } from './preloadMainScreens';
import { tabStacks } from './tabStacks';

const Tab = createBottomTabNavigator<HomeTabsParamList>();

/**
 * How long after the tabs appear the code of the other tabs and of the main stack's pages starts
 * loading: clear of the first page's own work, and long before a member has read it.
 */
export const PRELOAD_DELAY_MS = 1000;

const renderTabBar = (props: BottomTabBarProps) => <MyTabBar {...props} />;

/**
 * The six tabs on a white screen, under the app's own tab bar; each tab draws its own header
 * and keeps a fault of its own inside its place, so the bar stays in use.
 */
export function HomeTabs() {
  useEffect(() => {
    const timer = setTimeout(() => void preloadMainScreens(), PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.screen}>
      <Tab.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false }}
        screenLayout={tabBoundaryLayout}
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
