/*
 * Stacks the Home tab's pages, starting on the feed and opening the detail page or a shared tab
 * page over it. The shared pages are built from the same stack object, so they register as its own
 * screens.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { InertUnlessFocused } from '../../ui/InertUnlessFocused';
import { HOME_DETAIL_PAGE } from '../../webview/homeDetailRoute';
import { stackBoundaryLayout } from '../shared/boundaryLayouts';
import { homeHeaderOptions } from '../shared/header/homeHeaderOptions';

import { HomeDetailPage } from './HomeDetailPage';
import { HomePage } from './HomePage';
import { tabStackScreens } from './tabStackScreens';

/**
 * Made once, outside the component: a stack created during render would be a new component type,
 * and React would remount its screens and lose their state.
 */
const Stack = createStackNavigator<ParamListBase>();

/** The Home tab's stack: the feed, the detail page its links open, and the shared tab pages. */
export function HomeNavigator() {
  return (
    <InertUnlessFocused>
      <Stack.Navigator
        initialRouteName="HomePage"
        screenOptions={{ headerShown: false }}
        screenLayout={stackBoundaryLayout}
      >
        <Stack.Screen name="HomePage" component={HomePage} options={homeHeaderOptions()} />
        <Stack.Screen name={HOME_DETAIL_PAGE} component={HomeDetailPage} />
        {tabStackScreens(Stack)}
      </Stack.Navigator>
    </InertUnlessFocused>
  );
}
