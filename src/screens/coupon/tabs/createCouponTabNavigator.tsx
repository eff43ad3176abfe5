/*
 * Joins the coupon page's own tab view to React Navigation. The library's tab router holds the
 * state and handles the actions, the view draws that state, and the factory wraps the two into a
 * navigator with typed routes and options.
 */
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';

import type {
  CouponTabEventMap,
  CouponTabNavigationProp,
  CouponTabNavigatorProps,
  CouponTabOptions,
} from './couponTabTypes';
import { CouponTabView } from './CouponTabView';

function CouponTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: CouponTabNavigatorProps) {
  // The builder reads the screens from `children` and returns the state with one descriptor per
  // route key. The type arguments tie the router's state and actions to this navigator's own
  // options and events.
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    CouponTabOptions,
    CouponTabEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  // The view has to stay inside `NavigationContent`, which supplies the context the builder's
  // hooks and screens rely on.
  return (
    <NavigationContent>
      <CouponTabView state={state} navigation={navigation} descriptors={descriptors} />
    </NavigationContent>
  );
}

type CouponTabTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: CouponTabOptions;
  EventMap: CouponTabEventMap;
  /**
   * Gives each route name of the param list the same navigation type.
   */
  NavigationList: { [RouteName in keyof ParamList]: CouponTabNavigationProp<ParamList> };
  Navigator: typeof CouponTabNavigator;
};

/** The coupon page's tabs: the bar on top, the screens below in the tab view's pager. */
export function createCouponTabNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = CouponTabTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  // Without a config the result offers `Navigator` and `Screen` for use in JSX; with one, the
  // screens come from the config.
  return createNavigatorFactory(CouponTabNavigator)(config);
}
