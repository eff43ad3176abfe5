/*
 * Mounts the tab bar in a real bottom-tab navigator and checks, through the DOM, how it labels and
 * colours its tabs and what presses do to them. Two of the three tabs hold stacks of two screens,
 * so a test can push inside a tab and see whether a later press keeps or pops that screen. Tests
 * act by clicking tabs or screens, then read the result back from the tabs' aria attributes and
 * from the screen headings that are accessible at that moment.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { cssColor } from '../../testing/cssColor';
import { colors } from '../../ui/theme';

import { MyTabBar } from './MyTabBar';

type Listener = (event: { preventDefault(): void }) => void;

interface BetaListeners {
  tabPress?: Listener;
  tabLongPress?: () => void;
}

/** A screen that names itself and can push the next screen of its stack. */
function Named() {
  // The pushed name is derived from the current one: on AlphaTop a press pushes AlphaPushed. This
  // only works while a stack's two screens share a prefix and differ in Top and Pushed.
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { name } = useRoute();
  return (
    <Pressable role="button" onPress={() => navigation.push(name.replace('Top', 'Pushed'))}>
      <Text role="heading">{name}</Text>
    </Pressable>
  );
}

/**
 * The navigator is created once per call, outside the returned component. Creating it during
 * render would give React a new component type each time and remount the stack, losing its pushed
 * screens.
 */
function tabStack(prefix: string) {
  const Stack = createStackNavigator();
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={`${prefix}Top`} component={Named} />
        <Stack.Screen name={`${prefix}Pushed`} component={Named} />
      </Stack.Navigator>
    );
  };
}

const AlphaStack = tabStack('Alpha');
const BetaStack = tabStack('Beta');
const Tab = createBottomTabNavigator();

/**
 * Sets title and tabBarLabel to different texts so that a test can tell which one the bar prefers.
 */
const gammaOptions: BottomTabNavigationOptions = {
  title: 'ガンマの題',
  tabBarLabel: 'ラベル',
  tabBarAccessibilityLabel: 'ガンマ',
  tabBarButtonTestID: 'gamma-button',
};

function renderTabs(betaListeners: BetaListeners = {}) {
  render(
    <NavigationContainer>
      <Tab.Navigator
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <MyTabBar {...props} />}
      >
        <Tab.Screen name="Alpha" component={AlphaStack} options={{ title: 'アルファ' }} />
        <Tab.Screen name="Beta" component={BetaStack} listeners={betaListeners} />
        <Tab.Screen name="Gamma" component={Named} options={gammaOptions} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Finds a tab by its fallback id, so it works for Alpha and Beta but not for Gamma, whose options
 * replace that id.
 */
const tab = (name: string) => screen.getByTestId(`tab-${name}`);
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((button) => button.getAttribute('aria-selected') === 'true')
    .map((button) => button.getAttribute('data-testid'));
/**
 * Role queries skip inaccessible elements, so a screen that stays mounted but hidden under another
 * tab or card counts as not shown.
 */
const shown = (name: string) => screen.queryByRole('heading', { name }) !== null;

/** Holds the button as a finger would until the long press fires, without waiting for it. */
function longPress(element: HTMLElement) {
  // Only the two timeout functions are faked; the 1000 ms advanced below outlast the delay before
  // a long press fires.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.mouseDown(element);
  act(() => vi.advanceTimersByTime(1000));
  fireEvent.mouseUp(element);
  // A browser sends a click after the mouse is released, so the click is sent here too; without it
  // a test could not show that a long press leaves out the normal press.
  fireEvent.click(element);
  vi.useRealTimers();
}

// Restores real timers even when a long press throws before its own last line, so fake ones can't
// leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('MyTabBar drawing', () => {
  it.each([
    ['the title', 'tab-Alpha', 'アルファ', null],
    ['the route name without a title', 'tab-Beta', 'Beta', null],
    ['tabBarLabel over the title, and the options’ ids', 'gamma-button', 'ラベル', 'ガンマ'],
  ])('labels a tab with %s', (_case, testID, label, accessibilityLabel) => {
    renderTabs();
    const button = screen.getByTestId(testID);
    expect(button.textContent).toBe(label);
    expect(button.getAttribute('role')).toBe('tab');
    expect(button.parentElement?.getAttribute('role')).toBe('tablist');
    // Without the option the attribute is absent, hence null in the first two rows.
    expect(button.getAttribute('aria-label')).toBe(accessibilityLabel);
  });

  it('draws no icon for routes that are not the app’s tabs', () => {
    renderTabs();
    expect(tab('Alpha').querySelector('svg')).toBeNull();
  });

  it('marks only the selected tab, in the brand colour', () => {
    renderTabs();
    expect(selectedTabs()).toEqual(['tab-Alpha']);
    expect(screen.getByText('アルファ').style.color).toBe(cssColor(colors.primary));
    expect(screen.getByText('Beta').style.color).toBe(cssColor(colors.grayDark));
  });
});

describe('MyTabBar presses', () => {
  it('shows another tab on a press', () => {
    renderTabs();
    expect(shown('BetaTop')).toBe(false);
    fireEvent.click(tab('Beta'));
    expect(selectedTabs()).toEqual(['tab-Beta']);
    expect(shown('BetaTop')).toBe(true);
    expect(screen.getByText('Beta').style.color).toBe(cssColor(colors.primary));
  });

  // The listener cancels the event, so the tab must stay unselected and its screen hidden although
  // the press was emitted once.
  it('stays on the selected tab when a tabPress listener prevents the switch', () => {
    const tabPress = vi.fn<Listener>((event) => event.preventDefault());
    renderTabs({ tabPress });
    fireEvent.click(tab('Beta'));
    expect(tabPress).toHaveBeenCalledTimes(1);
    expect(selectedTabs()).toEqual(['tab-Alpha']);
    expect(shown('BetaTop')).toBe(false);
  });

  it('only emits tabLongPress on a long press', () => {
    const tabPress = vi.fn<Listener>();
    const tabLongPress = vi.fn<() => void>();
    renderTabs({ tabPress, tabLongPress });
    longPress(tab('Beta'));
    expect(tabLongPress).toHaveBeenCalledTimes(1);
    expect(tabPress).not.toHaveBeenCalled();
    expect(selectedTabs()).toEqual(['tab-Alpha']);
  });

  // The checks run right after the click without waiting, so the pop must be complete within that
  // click.
  it('takes the selected tab’s stack back to its first screen at once', () => {
    renderTabs();
    fireEvent.click(screen.getByRole('button', { name: 'AlphaTop' }));
    expect(shown('AlphaPushed')).toBe(true);
    fireEvent.click(tab('Alpha'));
    expect(shown('AlphaPushed')).toBe(false);
    expect(shown('AlphaTop')).toBe(true);
    expect(selectedTabs()).toEqual(['tab-Alpha']);
  });

  it('leaves the selected tab as it is when it is on its first screen', () => {
    const tabPress = vi.fn<Listener>();
    renderTabs({ tabPress });
    fireEvent.click(tab('Beta'));
    const top = screen.getByRole('heading', { name: 'BetaTop' });
    fireEvent.click(tab('Beta'));
    // The first press switches to Beta and the second finds it already selected; both emit
    // tabPress.
    expect(tabPress).toHaveBeenCalledTimes(2);
    // Compares the DOM node itself, so remounting the screen would fail even if the new heading
    // read the same.
    expect(screen.getByRole('heading', { name: 'BetaTop' })).toBe(top);
    expect(selectedTabs()).toEqual(['tab-Beta']);
  });

  // Counterpart of the pop above: Alpha is not selected when pressed here, so its pushed screen
  // survives.
  it('shows a tab on the screen it was left on', () => {
    renderTabs();
    fireEvent.click(screen.getByRole('button', { name: 'AlphaTop' }));
    fireEvent.click(tab('Beta'));
    fireEvent.click(tab('Alpha'));
    expect(selectedTabs()).toEqual(['tab-Alpha']);
    expect(shown('AlphaPushed')).toBe(true);
  });
});
