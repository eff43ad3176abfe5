import type { ParamListBase } from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';

import { SECOND_URL_PAGE, SecondUrlPage } from '../../webview';
import {
  HOJO_COUPON_PAGE,
  NOTIFICATION_DETAILS_PAGE,
  NOTIFICATION_PAGE,
  RODUV_POINT_PAGE,
} from '../routes';
import { homeHeaderOptions } from '../shared/header/homeHeaderOptions';

import { HojoCouponPage } from './HojoCouponPage';
import { NotificationDetailsPage } from './NotificationDetailsPage';
import { NotificationPage } from './NotificationPage';
import { RoduvPointPage } from './RoduvPointPage';

type Stack = ReturnType<typeof createStackNavigator<ParamListBase>>;

/**
 * The pages every member-site tab stack (Home, Roduv, MyPage, MemberId) lays over its first
 * page: the notices, the subsidy-coupon and points pages of the header, and the second page a
 * link opens. Each stack puts this group after its own first screen.
 */
export function tabStackScreens(Stack: Stack) {
  return (
    <Stack.Group>
      <Stack.Screen
        name={NOTIFICATION_PAGE}
        component={NotificationPage}
        options={homeHeaderOptions({ notificationActive: true })}
      />
      <Stack.Screen
        name={NOTIFICATION_DETAILS_PAGE}
        component={NotificationDetailsPage}
        options={homeHeaderOptions({ notificationActive: true })}
      />
      <Stack.Screen
        name={HOJO_COUPON_PAGE}
        component={HojoCouponPage}
        options={homeHeaderOptions({ hojoCouponActive: true })}
      />
      <Stack.Screen
        name={RODUV_POINT_PAGE}
        component={RoduvPointPage}
        options={homeHeaderOptions({ roduvPointActive: true })}
      />
      <Stack.Screen name={SECOND_URL_PAGE} component={SecondUrlPage} />
    </Stack.Group>
  );
}
