import { StyleSheet, Text, View } from 'react-native';

import type { PlanType } from '../../../services';
import { colors, sizes } from '../../../ui/theme';

/** The label of a plan type: shown at the shop, or bought in advance. */
export function typeBadgeText(type: Exclude<PlanType, null>): string {
  return type === 'display' ? 'クーポン表示' : '事前購入';
}

/** The type badge of a coupon: green for a coupon shown at the shop, blue for any other. */
export function TypeBadge({ type }: { type: Exclude<PlanType, null> }) {
  const display = type === 'display';
  return (
    <View
      style={[styles.badge, { backgroundColor: display ? colors.green : colors.blue }]}
      testID={display ? 'type-badge-display' : 'type-badge-prebuy'}
    >
      <Text style={styles.text} numberOfLines={1}>
        {typeBadgeText(type)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 85,
    paddingVertical: 3,
    borderRadius: sizes.radiusXs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Dark on the badge's colour: white small print on green or blue is too faint to read.
  text: { color: colors.black, fontSize: sizes.small, fontWeight: 'bold' },
});
