import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';

export interface PagerDotsProps {
  count: number;
  /** The page shown; its dot takes the primary colour. */
  index: number;
}

/** One dot per page, showing where the pager stands; the dots do not react to taps. */
export function PagerDots({ count, index }: PagerDotsProps) {
  return (
    <View style={styles.row} aria-hidden>
      {Array.from({ length: count }, (_, dot) => (
        <View
          key={dot}
          testID={dot === index ? 'pager-dot-current' : 'pager-dot'}
          style={[styles.dot, dot === index && styles.current]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    pointerEvents: 'none',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.graySecond },
  current: { backgroundColor: colors.primary },
});
