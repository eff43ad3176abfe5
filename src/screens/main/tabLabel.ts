import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/** A tab's label: its `tabBarLabel` text, else its title, else the route's name. */
export function tabLabel(options: BottomTabNavigationOptions, routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? routeName;
}
