import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { InertUnlessFocused } from '../../ui/InertUnlessFocused';
import { SecondUrlPage } from '../../webview';
import { AreaSelectPage } from '../area/AreaSelectPage';
import { AreaSettingsPage } from '../area/AreaSettingsPage';
import type { CouponStackParamList } from '../routes';
import { stackBoundaryLayout } from '../shared/boundaryLayouts';

import { CouponPage } from './CouponPage';
import { CouponDetailPage } from './pages/CouponDetailPage';
import { MoreCouponsPage } from './pages/MoreCouponsPage';
import { CouponSearchResultPage } from './results/CouponSearchResultPage';
import { TagFilterResultPage } from './results/TagFilterResultPage';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createStackNavigator<CouponStackParamList>();

// The area pages are left through their own buttons, which keep or drop the choice.
const noSwipeBack: StackNavigationOptions = { gestureEnabled: false };

/**
 * Both parts are needed to see the page below: the modal presentation keeps it drawn, and the
 * transparent card stops the default background from covering it.
 */
const overScreen: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  cardStyle: { backgroundColor: 'transparent' },
};

/** The Coupon tab's stack; every screen draws its own header. */
export function CouponNavigator() {
  return (
    <InertUnlessFocused>
      <Stack.Navigator
        initialRouteName="CouponPage"
        // A covered screen stays laid out (hidden, not taken out of the layout): the coupon
        // page's tab view draws only the shown list while it measures no width, so a covered
        // page would lose its other two lists and build them anew on the way back.
        detachInactiveScreens={false}
        screenOptions={{ headerShown: false }}
        screenLayout={stackBoundaryLayout}
      >
        <Stack.Screen name="CouponPage" component={CouponPage} />
        <Stack.Screen name="TagFilterResultPage" component={TagFilterResultPage} />
        <Stack.Screen name="CouponSearchResultPage" component={CouponSearchResultPage} />
        <Stack.Screen name="CouponDetailPage" component={CouponDetailPage} />
        <Stack.Screen name="SecondUrlPage" component={SecondUrlPage} />
        <Stack.Screen name="AreaSettingsPage" component={AreaSettingsPage} options={noSwipeBack} />
        <Stack.Screen name="AreaSelectPage" component={AreaSelectPage} options={noSwipeBack} />
        <Stack.Screen name="MoreCouponsPage" component={MoreCouponsPage} options={overScreen} />
      </Stack.Navigator>
    </InertUnlessFocused>
  );
}
