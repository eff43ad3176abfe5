import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AppContext,
  AppInitialState,
  CouponInitialState,
  type AppAction,
  type Store,
  type UserRecord,
} from '../core/state';

import { PHONE_METRICS } from './phoneMetrics';

export interface StackFixture {
  /** Every action the screens sent to the app dispatcher, in order. */
  dispatched: AppAction[];
  /** The name of the route shown now. */
  currentRoute(): string | undefined;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
}

export interface StackSetup {
  /** The screens under test, by route name. */
  screens: Record<string, ComponentType>;
  /** Further route names the stack registers, each shown as a bare page with its name. */
  otherRoutes?: readonly string[];
  initialRouteName: string;
  initialParams?: object;
  user?: UserRecord;
  /** Called with each action as it is dispatched. */
  onDispatch?: (action: AppAction) => void;
}

function routeProbe(name: string): ComponentType {
  function RouteProbe() {
    return <Text>{`route:${name}`}</Text>;
  }
  return RouteProbe;
}

/**
 * Renders screens in a stack of their own, with the given member in the shared store and a
 * dispatcher that records what it is sent; other route names stand for the pages the screens
 * lead to.
 */
export function renderInStack({
  screens,
  otherRoutes = [],
  initialRouteName,
  initialParams,
  user,
  onDispatch,
}: StackSetup): StackFixture {
  const dispatched: AppAction[] = [];
  const store: Store = {
    appState: AppInitialState,
    appDispatch: (action) => {
      onDispatch?.(action);
      dispatched.push(action);
    },
    userState: { user },
    userDispatch: () => undefined,
    couponState: CouponInitialState,
    couponDispatch: () => undefined,
  };
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator<ParamListBase>();
  const routes: [string, ComponentType][] = [
    ...Object.entries(screens),
    ...otherRoutes.map((name): [string, ComponentType] => [name, routeProbe(name)]),
  ];
  render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <AppContext.Provider value={store}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator
              initialRouteName={initialRouteName}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              {routes.map(([name, component]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={component}
                  initialParams={name === initialRouteName ? initialParams : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  return {
    dispatched,
    navigation,
    currentRoute: () => navigation.getCurrentRoute()?.name,
  };
}
