/*
 * Shows the login page in the web view host and passes each address change to a handler. Once that
 * handler has seen the callback, it gives the site's session value to getCookies, which switches
 * the app's stack through the dispatch taken from the store.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../../core/config';
import { useStore } from '../../core/state';
import { Webview } from '../../ui';
import { colors } from '../../ui/theme';

import { createAuthNavigationHandler } from './authNavigationHandler';
import { getCookies } from './getCookies';
import { loginPageScript } from './loginPageScript';

/** The sign-in: the member site's login page, watched until the site hands over its session. */
export function AuthPage() {
  const { appDispatch } = useStore();
  // The state initializer runs once per mounted screen. Building the handler on every render would
  // lose its callback-seen flag.
  const [onNavigationStateChange] = useState(() =>
    createAuthNavigationHandler({
      memberSite: config.BASE_ENDPOINT,
      capture: (value) => getCookies(value, { appDispatch }),
    }),
  );
  return (
    <SafeAreaView style={styles.screen}>
      <Webview
        url={config.LOGIN_AUTH_ENDPOINT}
        header
        injectedJavascript={loginPageScript}
        handleNavigationStateChange={onNavigationStateChange}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
});
