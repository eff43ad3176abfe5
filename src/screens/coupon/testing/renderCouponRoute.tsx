import { type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react';
import type { ComponentType } from 'react';

import { renderSignedIn, RouteProbe } from './renderSignedIn';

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
  const navigation = renderSignedIn(
    <Stack.Navigator
      initialRouteName={probes[0]}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {probes.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteProbe} />
      ))}
      <Stack.Screen name={route} component={screen} />
    </Stack.Navigator>,
    memberKey,
  );
  act(() => navigation.navigate(route, params));
  return { navigation, currentRoute: () => navigation.getCurrentRoute()?.name };
}
