import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { windowBoundCard } from '../../ui/windowBoundCard';
import { AreaSelectPage } from '../area/AreaSelectPage';
import { AreaSettingsPage } from '../area/AreaSettingsPage';
import type { TourStackParamList } from '../routes';

import { AreaInfoPage } from './AreaInfoPage';
import { LocationAcceptPage } from './LocationAcceptPage';
import { PasswordInfoPage } from './PasswordInfoPage';
import { PasswordSettingPage } from './PasswordSettingPage';
import { WalkthroughPage } from './WalkthroughPage';

const Stack = createStackNavigator<TourStackParamList>();

// The tour's pages are cards over a dark backdrop: they fade in from the centre, and no page
// can be swiped away. Each page keeps to the window's height and scrolls inside its card.
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  cardStyle: windowBoundCard,
};

// The site's setting page rises from the bottom as a modal.
const modalOptions: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  presentation: 'modal',
  gestureEnabled: false,
};

/** The onboarding tour: the walkthrough and the setup pages. */
export function TourNavigator() {
  return (
    <Stack.Navigator initialRouteName="WalkthroughPage" screenOptions={screenOptions}>
      <Stack.Screen name="WalkthroughPage" component={WalkthroughPage} />
      <Stack.Screen name="PasswordInfoPage" component={PasswordInfoPage} />
      <Stack.Screen
        name="PasswordSettingPage"
        component={PasswordSettingPage}
        options={modalOptions}
      />
      <Stack.Screen name="LocationAcceptPage" component={LocationAcceptPage} />
      <Stack.Screen name="AreaInfoPage" component={AreaInfoPage} />
      <Stack.Screen name="AreaSettingsPage" component={AreaSettingsPage} />
      <Stack.Screen name="AreaSelectPage" component={AreaSelectPage} />
    </Stack.Navigator>
  );
}
