import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';

const FOOTER_HEIGHT = 60;

/** A list's footer: a spinner while the next page loads, otherwise a blank of the same height. */
export function FooterSpinner({ loading }: { loading: boolean }) {
  return (
    <View style={styles.footer} testID="list-footer">
      {loading && <ActivityIndicator color={colors.primary} accessibilityLabel="読み込み中" />}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
