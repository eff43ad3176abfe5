import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StateProvider, UserActionTypes, useStore, type Store } from '../../../core/state';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A route the screen under test leads to: its name and parameters' JSON text. */
function RouteProbe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface CouponRouteSetup {
  route: string;
  screen: ComponentType;
  params: object;
  /** Routes drawn as probes: the first of them is the stack's first screen. */
  probes?: readonly string[];
  memberKey?: string;
}

/**
 * Renders a coupon screen as a route of a stack, with its parameters, above a first probe
 * screen, inside the shared store with a signed-in member.
 */
export function renderCouponRoute({
  route,
  screen,
  params,
  probes = ['CouponPage', 'CouponSearchActivePage', 'AreaSettingsPage', 'CouponDetailPage'],
  memberKey = 'M1',
}: CouponRouteSetup) {
  const Stack = createStackNavigator<ParamListBase>();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const handle: { store?: Store } = {};
  function CaptureStore() {
    handle.store = useStore();
    return null;
  }
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StateProvider>
        <CaptureStore />
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName={probes[0]}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {probes.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteProbe} />
            ))}
            <Stack.Screen name={route} component={screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </StateProvider>
    </SafeAreaProvider>,
  );
  act(() => {
    handle.store?.userDispatch({
      type: UserActionTypes.SET_USER,
      payload: { ssoSubscriptionId: memberKey },
    });
  });
  act(() => navigation.navigate(route, params));
  return { navigation, currentRoute: () => navigation.getCurrentRoute()?.name };
}
