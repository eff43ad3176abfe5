import type {
  DefaultNavigatorOptions,
  Descriptor,
  NavigationHelpers,
  NavigationProp,
  ParamListBase,
  TabActionHelpers,
  TabNavigationState,
  TabRouterOptions,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { IconProps } from '../../../ui/icons/IconProps';

/** What a tab of the coupon page shows in its bar. */
export interface CouponTabOptions {
  title?: string;
  tabBarLabel?: string;
  /** Draws the tab's icon; `selected` lets a tab change its drawing, not only its colour. */
  tabBarIcon?: ComponentType<IconProps & { selected: boolean }>;
  /** The icon's colour while the tab is selected. */
  tabBarActiveTintColor?: string;
}

export type CouponTabEventMap = {
  tabPress: { data: undefined; canPreventDefault: true };
  tabLongPress: { data: undefined };
};

export type CouponTabNavigationProp<ParamList extends ParamListBase = ParamListBase> =
  NavigationProp<
    ParamList,
    keyof ParamList,
    string | undefined,
    TabNavigationState<ParamList>,
    CouponTabOptions,
    CouponTabEventMap
  > &
    TabActionHelpers<ParamList>;

export type CouponTabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  CouponTabOptions,
  CouponTabEventMap,
  CouponTabNavigationProp
> &
  TabRouterOptions;

export type CouponTabDescriptors = Record<
  string,
  Descriptor<
    CouponTabOptions,
    CouponTabNavigationProp,
    TabNavigationState<ParamListBase>['routes'][number]
  >
>;

export interface CouponTabViewProps {
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase, CouponTabEventMap>;
  descriptors: CouponTabDescriptors;
}
