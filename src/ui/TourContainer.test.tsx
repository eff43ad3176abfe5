/*
 * Renders TourContainer in a DOM and checks what a user would notice: the order of its buttons,
 * which callback a click reaches, the warning line and the backdrop. The button tests render the
 * card on its own, while the backdrop test mounts it in a two-screen stack and reads the current
 * route before and after a click. The last test clicks the backdrop with no navigator around it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { cssColor } from '../testing/cssColor';

import { colors } from './theme';
import { TourContainer } from './TourContainer';
import type { TourContainerProps } from './TourContainer';

function buttonLabels() {
  // Labels come back in document order, so comparing the array checks position as well as
  // presence. The role query skips aria-hidden elements, which leaves the backdrop out.
  return screen.getAllByRole('button').map((button) => button.textContent);
}

describe('TourContainer buttons', () => {
  it.each<[string, TourContainerProps, string[]]>([
    ['only the main button by default', {}, ['OK']],
    ['"設定する" before the main button without setText', { set: true }, ['設定する', 'OK']],
    ['"設定する" for an empty setText', { set: true, setText: '' }, ['設定する', 'OK']],
    ['setText after the main button', { set: true, setText: '戻る' }, ['OK', '戻る']],
    ['no second button without set', { setText: '戻る' }, ['OK']],
  ])('%s', (_name, props, labels) => {
    render(<TourContainer {...props} />);
    expect(buttonLabels()).toEqual(labels);
  });

  it('wires each button to its own action', () => {
    const okPress = vi.fn();
    const setPress = vi.fn();
    render(
      <TourContainer okText="次へ" set setText="戻る" okPress={okPress} setPress={setPress} />,
    );
    // The second button goes first, so that an okPress call at this point could only come from
    // crossed wiring.
    fireEvent.click(screen.getByText('戻る'));
    expect(setPress).toHaveBeenCalledTimes(1);
    expect(okPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('次へ'));
    expect(okPress).toHaveBeenCalledTimes(1);
  });

  it('fills the second button black', () => {
    render(<TourContainer set />);
    // Without setText the second button stands before the main one, hence index 0.
    const second = screen.getAllByRole('button')[0];
    expect(getComputedStyle(second).backgroundColor).toBe(cssColor(colors.black));
  });

  it('disables the main button with okDisabled', () => {
    const okPress = vi.fn();
    render(<TourContainer okDisabled okPress={okPress} />);
    fireEvent.click(screen.getByText('OK'));
    expect(okPress).not.toHaveBeenCalled();
  });

  it.each([
    [true, '選択されたエリアはすでにご登録済です。'],
    [false, ''],
  ])('with warning %s shows %j', (warning, text) => {
    render(
      <TourContainer warning={warning} warningText="選択されたエリアはすでにご登録済です。" />,
    );
    // A missing line makes the query return null, which becomes '' and matches the false row.
    expect(screen.queryByText('選択されたエリアはすでにご登録済です。')?.textContent ?? '').toBe(
      text,
    );
  });
});

describe('TourContainer backdrop', () => {
  type Routes = { Previous: undefined; Tour: undefined };
  const Stack = createStackNavigator<Routes>();

  function renderInStack(goBack: boolean) {
    const navigation = createNavigationContainerRef<Routes>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Previous" screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Previous">{() => <Text>前の画面</Text>}</Stack.Screen>
          <Stack.Screen name="Tour">
            {() => <TourContainer title="マイエリアの設定" goBack={goBack} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Starting on Previous and then navigating leaves a screen beneath Tour to go back to; act
    // applies the change before the caller reads the route.
    act(() => navigation.navigate('Tour'));
    return navigation;
  }

  it.each([
    [true, 'Previous'],
    [false, 'Tour'],
  ])('with goBack %s leaves the app on %s', (goBack, route) => {
    const navigation = renderInStack(goBack);
    // Without this check the true row could pass on Previous without ever having left it.
    expect(navigation.getCurrentRoute()?.name).toBe('Tour');
    fireEvent.click(screen.getByTestId('tour-backdrop'));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });

  it('does nothing outside a navigator', () => {
    render(<TourContainer goBack />);
    expect(() => fireEvent.click(screen.getByTestId('tour-backdrop'))).not.toThrow();
    expect(screen.getByText('Title')).toBeTruthy();
  });
});
