import { createStackNavigator } from '@react-navigation/stack';

import { withLikedPlansKeeper } from '../../core/state';
import { InertUnlessFocused } from '../../ui/InertUnlessFocused';
import { MAIN_PAGE_ROUTES, type MainStackParamList } from '../routes';
import { stackBoundaryLayout, type BoundaryLayoutArgs } from '../shared/boundaryLayouts';

import { HomeTabs } from './HomeTabs';
import { mainPageGroupOptions, mainPageOptions } from './mainPageOptions';
import { mainPages } from './mainPages';

const Stack = createStackNavigator<MainStackParamList>();

// A screen under a page takes no input; each screen keeps a fault of its own inside its place,
// and a page's retry place offers the way back to the tabs.
const screenLayout = (args: BoundaryLayoutArgs) => (
  <InertUnlessFocused>{stackBoundaryLayout(args)}</InertUnlessFocused>
);

/**
 * The stack of the signed-in app: the tabs, and over them the full-screen pages that the tabs
 * reach by name (the menu, the search entries, the documents and the area pages). Every screen
 * draws its own header.
 */
export function MainNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="HomeTabs"
      screenOptions={{ headerShown: false }}
      layout={withLikedPlansKeeper}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="HomeTabs" component={HomeTabs} />
      <Stack.Group screenOptions={mainPageGroupOptions}>
        {MAIN_PAGE_ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={mainPages[name]}
            options={mainPageOptions[name]}
          />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}
