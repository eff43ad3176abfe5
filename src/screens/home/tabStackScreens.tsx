import type { ParamListBase } from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';

import { homeHeaderOptions } from '../main/homeHeaderOptions';
import { PlaceholderScreen } from '../main/PlaceholderScreen';

type Stack = ReturnType<typeof createStackNavigator<ParamListBase>>;

function Pending() {
  return <PlaceholderScreen name="…" actions={[]} />;
}

/**
 * The pages every member-site tab stack (Home, Roduv, MyPage, MemberId) lays over its first
 * page: the notices, the subsidy-coupon and points pages of the header, and the second page a
 * link opens. Each stack puts this group after its own first screen.
 */
export function tabStackScreens(Stack: Stack) {
  return (
    <Stack.Group>
      <Stack.Screen
        name="NotificationPage"
        component={Pending}
        options={homeHeaderOptions({ notificationActive: true })}
      />
      <Stack.Screen
        name="HojoCouponPage"
        component={Pending}
        options={homeHeaderOptions({ hojoCouponActive: true })}
      />
      <Stack.Screen
        name="RoduvPointPage"
        component={Pending}
        options={homeHeaderOptions({ roduvPointActive: true })}
      />
      <Stack.Screen name="SecondUrlPage" component={Pending} />
    </Stack.Group>
  );
}
