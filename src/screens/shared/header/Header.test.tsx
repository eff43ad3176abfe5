/*
 * Checks the small page header: its back button, its breadcrumb steps and the button's accessible
 * name. The tests of going back need a real stack, so a helper mounts two screens and pushes the
 * second one, which carries the header. Breadcrumb and naming tests draw the header alone, which
 * works because it copes with having no navigator around it.
 */
import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { Header, type HeaderProps } from './Header';

const Stack = createStackNavigator();

/**
 * Shows its route name inside a button, so the same text both names the button that pushes the
 * next screen and marks this screen.
 */
function First() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return (
    <Pressable role="button" onPress={() => navigation.push('Pushed')}>
      <Text role="heading">{useRoute().name}</Text>
    </Pressable>
  );
}

/** A stack whose second screen carries the header, already pushed. */
function renderPushedHeader(props: HeaderProps) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Pushed">{() => <Header {...props} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Going back needs a screen underneath, so the header is reached by a push from the first screen
  // instead of being the stack's initial one.
  fireEvent.click(screen.getByRole('button', { name: 'First' }));
}

const back = () => screen.getByTestId('header-back');
/**
 * Only the pushed screen draws a header, so a missing back button means that screen has been
 * popped.
 */
const onFirst = () => screen.queryByTestId('header-back') === null;

describe('Header back button', () => {
  it('shows the title and goes back one screen', () => {
    renderPushedHeader({ title: 'お知らせTOP' });
    expect(back().textContent).toBe('お知らせTOP');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(back());
    expect(onFirst()).toBe(true);
  });

  it('shows a spinner instead of the title while loading, and still goes back', () => {
    renderPushedHeader({ title: '検索結果：12件', loading: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The title is taken out while loading, not merely covered by the spinner.
    expect(screen.queryByText('検索結果：12件')).toBeNull();
    fireEvent.click(back());
    expect(onFirst()).toBe(true);
  });

  it('calls its own action instead of going back when given one', () => {
    const onPress = vi.fn();
    renderPushedHeader({ title: '戻る', onPress });
    fireEvent.click(back());
    expect(onPress).toHaveBeenCalledTimes(1);
    // The header is still there, so the given action replaced going back instead of running before
    // it.
    expect(onFirst()).toBe(false);
  });

  it('does nothing on a press outside any navigator', () => {
    render(<Header title="戻る" />);
    // Without a navigator the default action finds no navigation object, and its optional call
    // comes to nothing.
    expect(() => fireEvent.click(back())).not.toThrow();
  });
});

describe('Header breadcrumb', () => {
  // The back button has the button role too, so it is filtered out to leave the steps in drawing
  // order.
  const stepLabels = () =>
    screen
      .getAllByRole('button')
      .filter((button) => button !== back())
      .map((button) => button.textContent);

  it.each<[string, HeaderProps, string[]]>([
    ['no step', {}, []],
    ['the first step', { step1: '探すTOP' }, ['探すTOP']],
    ['both steps', { step1: '探すTOP', step2: '現在地' }, ['探すTOP', '現在地']],
    ['the second step alone', { step2: '現在地' }, ['現在地']],
  ])('draws %s', (_case, props, labels) => {
    // Omitted labels fall back to the empty string, which draws no step; the second step does not
    // depend on the first.
    render(<Header title="戻る" {...props} />);
    expect(stepLabels()).toEqual(labels);
  });

  it('calls each step’s action', () => {
    const step1Press = vi.fn();
    const step2Press = vi.fn();
    render(<Header step1="一" step1Press={step1Press} step2="二" step2Press={step2Press} />);
    // The second step is pressed first, so that the untouched first mock proves the two actions
    // are not mixed up.
    fireEvent.click(screen.getByRole('button', { name: '二' }));
    expect(step2Press).toHaveBeenCalledTimes(1);
    expect(step1Press).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '一' }));
    expect(step1Press).toHaveBeenCalledTimes(1);
  });
});

describe('Header back button name', () => {
  it.each<[string, HeaderProps, string]>([
    ['its title', { title: 'お知らせTOP' }, 'お知らせTOP'],
    ['"戻る" without a title', {}, '戻る'],
    ['"戻る" while the title loads', { title: 'お知らせTOP', loading: true }, '戻る'],
  ])('is %s', (_case, props, name) => {
    // The spinner takes the title's text away, so in the loading case only the `aria-label` is
    // left to name the button.
    render(<Header onPress={vi.fn()} {...props} />);
    expect(screen.getByRole('button', { name })).toBe(back());
  });
});
