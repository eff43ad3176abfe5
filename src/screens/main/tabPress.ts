import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StackActions } from '@react-navigation/native';

type TabNavigation = BottomTabBarProps['navigation'];
type TabRoute = BottomTabBarProps['state']['routes'][number];

/**
 * A press on a tab: tell the tab's screens first, so that one can cancel the switch; then show
 * another tab on the screen it was left on, or take the shown tab's stack back to its first
 * screen.
 */
export function pressTab(navigation: TabNavigation, route: TabRoute, selected: boolean): void {
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (!selected) {
    // A tab's parameters are only ever the hand-over that once opened a screen in its stack:
    // sent again, they would open that screen once more instead of the one the tab was left on.
    if (!event.defaultPrevented) navigation.navigate(route.name, undefined, { merge: true });
    return;
  }
  const nested = route.state;
  // A stack already on its first screen is left alone: there is nothing to pop.
  if (nested?.key !== undefined && (nested.index ?? 0) > 0) {
    navigation.dispatch({ ...StackActions.popToTop(), target: nested.key });
  }
}

/** A long press on a tab only tells the tab's screens. */
export function longPressTab(navigation: TabNavigation, route: TabRoute): void {
  navigation.emit({ type: 'tabLongPress', target: route.key });
}
