import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import { useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';

import {
  setLikedPlans,
  setUser,
  StateProvider,
  useStore,
  type LikedPlan,
  type Store,
  type UserRecord,
} from '../../../core/state';

import { RouteProbe } from './renderSignedIn';

const OPENED_ROUTES = [
  'CouponDetailPage',
  'MoreCouponsPage',
  'TagFilterResultPage',
  'CouponSearchResultPage',
  'CouponSearchActivePage',
  'AreaSettingsPage',
  'SecondUrlPage',
];

export interface CouponStackOptions {
  user?: UserRecord;
  likedPlans?: LikedPlan[];
  /** Drawn beside the stack, inside the store (the favourites keeper, say). */
  beside?: ReactElement;
}

/**
 * Renders `ui` as the first screen of a stack that records the routes a coupon screen opens,
 * inside the shared store. Gives the store as it is now and the navigation.
 */
export function renderInCouponStack(ui: ReactElement, options: CouponStackOptions = {}) {
  const Stack = createStackNavigator<ParamListBase>();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const handle: { store?: Store } = {};
  function CaptureStore() {
    handle.store = useStore();
    return null;
  }
  const Host = () => ui;
  // The member and favourites are in the store before any screen starts, as after a start-up.
  function Seeded({ children }: { children: ReactNode }) {
    const { userDispatch, couponDispatch } = useStore();
    const [ready, setReady] = useState(false);
    useLayoutEffect(() => {
      if (options.user) userDispatch(setUser(options.user));
      if (options.likedPlans) {
        couponDispatch(setLikedPlans(options.likedPlans));
      }
      setReady(true);
    }, [userDispatch, couponDispatch]);
    return ready ? children : null;
  }
  const result = render(
    <StateProvider>
      <CaptureStore />
      <Seeded>
        {options.beside}
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Host" component={Host} />
            {OPENED_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Seeded>
    </StateProvider>,
  );
  const store = (): Store => {
    if (!handle.store) throw new Error('the store is not rendered');
    return handle.store;
  };
  const currentRoute = () => navigation.getCurrentRoute();
  return { ...result, store, navigation, currentRoute };
}
