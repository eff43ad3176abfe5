import { StackActions, type NavigationAction } from '@react-navigation/native';

import type { CouponStackParamList, CouponTabOpening } from '../../routes';

/**
 * Leaves a page of the main stack for a screen of the Coupon tab: the main stack goes back to
 * its tabs, so the page is gone, and the coupon stack shows the screen with the given
 * parameters above its first screen (even when the tab's stack has not been drawn yet), going
 * back to it when it is already in the stack.
 */
export function openInCouponTab<Screen extends CouponTabOpening>(
  navigation: { dispatch(action: NavigationAction): void },
  screen: Screen,
  params: CouponStackParamList[Screen],
): void {
  navigation.dispatch(
    StackActions.popTo('HomeTabs', {
      screen: 'Coupon',
      params: { screen, params, pop: true, initial: false },
    }),
  );
}
