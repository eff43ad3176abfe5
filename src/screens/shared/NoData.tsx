/*
 * Draws a bold, centred "No data" text in a padded box that the caller can restyle.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, sizes } from '../../ui/theme';

/** What an empty list shows. */
export function NoData({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array, so it wins over the box's own values.
  return (
    <View style={[styles.box, style]} testID="no-data">
      <Text style={styles.text}>No data</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 24, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.black, fontSize: sizes.body, fontWeight: 'bold', textAlign: 'center' },
});
