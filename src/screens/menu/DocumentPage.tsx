/*
 * Makes page components that each show one configured address in the in-app browsing host, inside
 * the safe area.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config, type ConfigKey } from '../../core/config';
import { Webview } from '../../ui';
import { colors } from '../../ui/theme';

/** The menu's page of one member-site address: a browsing host with the close button. */
export function documentPage(name: string, key: ConfigKey): ComponentType {
  // The address is looked up each time the page renders, not when the component is made.
  function Page() {
    return (
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
        <Webview url={config[key]} header headerClose />
      </SafeAreaView>
    );
  }
  // Without this, React's tools would show every page made here as "Page".
  Page.displayName = name;
  return Page;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
