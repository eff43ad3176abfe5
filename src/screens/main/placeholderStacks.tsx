import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { homeHeaderOptions } from './homeHeaderOptions';
import { PlaceholderScreen, type PlaceholderAction } from './PlaceholderScreen';

/** The screen every placeholder stack can push, so that a stack can be seen to go deeper. */
const PUSHED_ROUTE = 'SecondUrlPage';

/** A screen of a tab stack that is not built yet: its name, a push, and a way back once pushed. */
function TabScreenPlaceholder() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { name } = useRoute();
  const actions: PlaceholderAction[] = [
    { label: `→ ${PUSHED_ROUTE}`, onPress: () => navigation.push(PUSHED_ROUTE) },
  ];
  if (navigation.canGoBack()) actions.push({ label: '戻る', onPress: () => navigation.goBack() });
  return <PlaceholderScreen name={name} actions={actions} />;
}

/**
 * A tab's stack until its own is built: the stack's first route and the pushed screen; the
 * stacks of member-site tabs also carry the header's pages and show the header above them.
 */
export function placeholderStack(firstRoute: string, withHomeHeader: boolean): ComponentType {
  const Stack = createStackNavigator();
  function PlaceholderStack() {
    return (
      <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={firstRoute}
          component={TabScreenPlaceholder}
          options={withHomeHeader ? homeHeaderOptions() : undefined}
        />
        {withHomeHeader && (
          <Stack.Group>
            <Stack.Screen
              name="NotificationPage"
              component={TabScreenPlaceholder}
              options={homeHeaderOptions({ notificationActive: true })}
            />
            <Stack.Screen
              name="HojoCouponPage"
              component={TabScreenPlaceholder}
              options={homeHeaderOptions({ hojoCouponActive: true })}
            />
            <Stack.Screen
              name="RoduvPointPage"
              component={TabScreenPlaceholder}
              options={homeHeaderOptions({ roduvPointActive: true })}
            />
          </Stack.Group>
        )}
        <Stack.Screen name={PUSHED_ROUTE} component={TabScreenPlaceholder} />
      </Stack.Navigator>
    );
  }
  return PlaceholderStack;
}
