import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';

/** A large spinner centred over the whole page while it loads; it lets no tap through. */
export function PageSpinner({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.cover} testID="page-spinner">
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="読み込み中" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
