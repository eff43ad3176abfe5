import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { InertUnlessFocused } from '../../ui/InertUnlessFocused';
import { stackBoundaryLayout } from '../shared/boundaryLayouts';
import { homeHeaderOptions } from '../shared/header/homeHeaderOptions';

import { tabStackScreens } from './tabStackScreens';

/**
 * The stack of a tab that shows a member-site page: its first page under the header bar, then
 * the pages every such tab lays over it. Only the second page a link opens has no header.
 */
export function webTabStack(firstRoute: string, FirstPage: ComponentType): ComponentType {
  const Stack = createStackNavigator();
  function WebTabStack() {
    return (
      <InertUnlessFocused>
        <Stack.Navigator
          initialRouteName={firstRoute}
          screenOptions={{ headerShown: false }}
          screenLayout={stackBoundaryLayout}
        >
          <Stack.Screen name={firstRoute} component={FirstPage} options={homeHeaderOptions()} />
          {tabStackScreens(Stack)}
        </Stack.Navigator>
      </InertUnlessFocused>
    );
  }
  return WebTabStack;
}
