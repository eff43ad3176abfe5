import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StateProvider, UserActionTypes, useStore, type Store } from '../../../core/state';
import { PHONE_METRICS } from '../../../testing/phoneMetrics';

/** A route the screen under test leads to: its name and parameters' JSON text. */
export function RouteProbe() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Renders a navigator at phone size inside the shared store, then signs in the member of
 * `memberKey`. Returns the navigation container's handle.
 */
export function renderSignedIn(navigator: ReactElement, memberKey: string) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const handle: { store?: Store } = {};
  function CaptureStore() {
    handle.store = useStore();
    return null;
  }
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <StateProvider>
        <CaptureStore />
        <NavigationContainer ref={navigation}>{navigator}</NavigationContainer>
      </StateProvider>
    </SafeAreaProvider>,
  );
  act(() => {
    handle.store?.userDispatch({
      type: UserActionTypes.SET_USER,
      payload: { ssoSubscriptionId: memberKey },
    });
  });
  return navigation;
}
