/*
 * Declares the sign-in routes and starts on the login page, with the stack's own header hidden.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { SECOND_URL_PAGE, type SecondUrlPageParams } from '../../webview/routes';
import { SecondUrlPage } from '../../webview/SecondUrlPage';

import { AuthPage } from './AuthPage';

export type AuthStackParamList = {
  AuthPage: undefined;
  /**
   * Keyed by the shared route constant, so the param type and the screen registered below cannot
   * drift apart.
   */
  [SECOND_URL_PAGE]: SecondUrlPageParams;
};

const Stack = createStackNavigator<AuthStackParamList>();

/** The sign-in stack: the login page, and the further addresses it opens. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="AuthPage" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AuthPage" component={AuthPage} />
      <Stack.Screen name={SECOND_URL_PAGE} component={SecondUrlPage} />
    </Stack.Navigator>
  );
}
