/*
 * Puts two screens in a real stack, each wrapped by InertUnlessFocused, and follows the inert
 * attribute as the second one opens and closes. Focus comes from the navigator itself, so the
 * wrapper is tested against real navigation state.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { InertUnlessFocused } from './InertUnlessFocused';

type Routes = { Under: undefined; Sheet: undefined };
const Stack = createStackNavigator<Routes>();

function Page({ name }: { name: string }) {
  return (
    <Pressable role="button" aria-label={name}>
      <Text>{name}</Text>
    </Pressable>
  );
}

const Under = () => <Page name="下の画面" />;
const Sheet = () => <Page name="上の画面" />;

/**
 * The layout wraps each screen inside the navigator, where useIsFocused can tell which screen it
 * belongs to. The transparent modal keeps the lower screen rendered, and the lookup by label needs
 * it there.
 */
function renderStack() {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        screenLayout={({ children }) => <InertUnlessFocused>{children}</InertUnlessFocused>}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name="Under" component={Under} />
        <Stack.Screen
          name="Sheet"
          component={Sheet}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

/** Whether the control of that name sits inside an inert view. */
const inert = (name: string) => screen.getByLabelText(name).closest('[inert]') !== null;

describe('InertUnlessFocused', () => {
  it('leaves the focused screen alone, and makes the screen under a sheet inert until it is shown again', () => {
    const navigation = renderStack();
    expect(inert('下の画面')).toBe(false);

    // Navigation updates React state, so act must finish the render before the attributes are
    // read.
    act(() => navigation.navigate('Sheet'));
    expect([inert('下の画面'), inert('上の画面')]).toEqual([true, false]);

    act(() => navigation.goBack());
    expect(inert('下の画面')).toBe(false);
  });
});
