import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { memo, type ComponentType } from 'react';

import { AuthNavigator } from '../screens/auth';
import { TourNavigator } from '../screens/tour/TourNavigator';

import { MainNavigator } from './mainStack';
import { rootDocumentTitle, rootLinking } from './rootLinking';
import { rootRouteOf, type RootRouteName, type RootStackParamList } from './rootRoute';
import { SplashPage } from './startup/SplashPage';
import { useStore } from './state';

const Stack = createStackNavigator<RootStackParamList>();

const rootScreens: Record<RootRouteName, ComponentType> = {
  SPLASH: SplashPage,
  TOUR: TourNavigator,
  AUTH: AuthNavigator,
  HOME: MainNavigator,
};

// Each stack draws its own header. The new stack fades in over the old one, which goes once
// the fade is done. The stack animates nothing on the web unless told; the dimming overlay of
// the fade preset is meant for dialogs, not for a change of stack.
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'fade',
  animationTypeForReplace: 'push',
  cardOverlayEnabled: false,
  gestureEnabled: false,
};

/** The navigation container with the one route of `route`; drawn again only when it changes. */
const RootStack = memo(function RootStack({ route }: { route: RootRouteName }) {
  return (
    <NavigationContainer linking={rootLinking} documentTitle={rootDocumentTitle}>
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen name={route} component={rootScreens[route]} />
      </Stack.Navigator>
    </NavigationContainer>
  );
});

/**
 * Shows the one top-level stack that `appState.newStack` names. Only that route is registered,
 * so a switch drops the old stack with all its screens and starts the new one fresh; a switch
 * to the stack already shown keeps it as it is. The rest of the shared state (the member, the
 * favourites) changes nothing here, so a change of it leaves the navigators alone.
 */
export function RootNavigator() {
  const { appState } = useStore();
  return <RootStack route={rootRouteOf(appState.newStack)} />;
}
