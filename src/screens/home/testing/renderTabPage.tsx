import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StateProvider, useStore, type Store } from '../../../core/state';
import { createFakeWebPageView, webPageView } from '../../../platform/webPageView';
import { PHONE_METRICS } from '../../../testing/phoneMetrics';

function Elsewhere() {
  return <Text>route:Elsewhere</Text>;
}

/**
 * Renders a tab page as the first screen of a stack, with the shared store and a route to move
 * away to, over a fake page view.
 */
export function renderTabPage(name: string, Page: ComponentType) {
  const { FakeWebPageView, controller } = createFakeWebPageView();
  webPageView.set(FakeWebPageView);
  const handles: { store?: Store } = {};
  function StoreProbe() {
    handles.store = useStore();
    return null;
  }
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator<ParamListBase>();
  const view = render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <StateProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={Page} />
            <Stack.Screen name="Elsewhere" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
        <StoreProbe />
      </StateProvider>
    </SafeAreaProvider>,
  );

  return {
    ...view,
    controller,
    navigation,
    store: (): Store => {
      if (!handles.store) throw new Error('no store');
      return handles.store;
    },
    /** Moves to another screen of the stack and back, so the page loses and regains focus. */
    leaveAndReturn: () => {
      act(() => navigation.navigate('Elsewhere'));
      act(() => navigation.goBack());
    },
  };
}
