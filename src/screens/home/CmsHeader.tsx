import { StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../../ui/theme';

/** A heading of the home feed: a short brand-coloured bar with the title beside it. */
export function CmsHeader({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 12,
    gap: 8,
  },
  bar: { width: 3, height: 28, backgroundColor: colors.primary },
  title: { flex: 1, color: colors.black, fontSize: sizes.title, fontWeight: 'bold' },
});
