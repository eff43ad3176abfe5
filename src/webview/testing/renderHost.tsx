import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { expect } from 'vitest';

import { StateProvider, useStore, type Store } from '../../core/state';
import { createFakeWebPageView, webPageView } from '../../platform/webPageView';
import { SECOND_URL_PAGE } from '../routes';
import { SecondUrlPage } from '../SecondUrlPage';
import { Webview, type WebviewProps } from '../Webview';

type TestRoutes = { Start: undefined; Host: undefined; [SECOND_URL_PAGE]: { url: string } };

export interface RenderHostOptions {
  /** Opens the host on a screen pushed over a start screen, so that it can close. */
  pushed?: boolean;
}

/**
 * Renders a web page host on a stack screen, with the shared state and a "SecondUrlPage"
 * route, over the fake page view. Resolves once the page view is mounted.
 */
export async function renderHost(initialProps: WebviewProps, options: RenderHostOptions = {}) {
  const { FakeWebPageView, controller } = createFakeWebPageView();
  webPageView.set(FakeWebPageView);
  const handles: { store?: Store; setProps?: (props: WebviewProps) => void } = {};
  const Stack = createStackNavigator<TestRoutes>();

  function HostScreen() {
    const [props, setProps] = useState(initialProps);
    handles.setProps = setProps;
    return <Webview {...props} />;
  }

  function StartScreen({ navigation }: StackScreenProps<TestRoutes, 'Start'>) {
    return (
      <Pressable testID="open-host" onPress={() => navigation.navigate('Host')}>
        <Text>start</Text>
      </Pressable>
    );
  }

  function StoreProbe() {
    handles.store = useStore();
    return null;
  }

  render(
    <StateProvider>
      <StoreProbe />
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={options.pushed ? 'Start' : 'Host'}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Start" component={StartScreen} />
          <Stack.Screen name="Host" component={HostScreen} />
          <Stack.Screen name={SECOND_URL_PAGE} component={SecondUrlPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </StateProvider>,
  );
  if (options.pushed) {
    const open = await screen.findByTestId('open-host');
    fireEvent.click(open);
  }
  // The page view is ready once it has reported itself to the controller, after it renders.
  await waitFor(() => expect(controller.isMounted).toBe(true));

  return {
    controller,
    store: () => {
      if (!handles.store) throw new Error('no store');
      return handles.store;
    },
    rerender: (props: WebviewProps) => act(() => handles.setProps?.(props)),
  };
}
