import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../../core/config';
import { useStore } from '../../core/state';
import { memberKeyOf } from '../../core/storage';
import type { WebViewNavigation } from '../../platform/webPageView';
import { Webview } from '../../ui';

import { passwordSettingChange } from './passwordSettingChange';

/** The member site's passwordless setting page, open until the member closes it. */
export function PasswordSettingPage() {
  const { userState } = useStore();
  const memberKey = memberKeyOf(userState.user);

  // Takes the place of the host's own page-change rules; nothing waits for it.
  const onNavigationStateChange = (state: WebViewNavigation) => {
    void passwordSettingChange(state.url, memberKey);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <Webview
        url={config.PASSWORD_SETTING_ENDPOINT}
        header
        headerClose
        handleNavigationStateChange={onNavigationStateChange}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
