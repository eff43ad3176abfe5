import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../../core/config';
import { Webview } from '../../ui';
import { colors } from '../../ui/theme';

/** The member's page opened from the menu: a browsing host whose close button goes back. */
export function MyPageHeader() {
  return (
    <SafeAreaView style={styles.screen}>
      <Webview url={config.MYPAGE_ENDPOINT} header headerClose />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
