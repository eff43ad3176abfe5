/*
 * Draws a check box row that keeps no state of its own. A press calls onToggle, and the tick
 * appears or goes once the caller renders the row again with a new checked value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, sizes } from '../../ui/theme';

export interface CheckBoxRowProps {
  label: string;
  checked: boolean;
  onToggle: () => void;
}

/**
 * The border counts within this size: 20 less 2 on each side leaves 16, so the 14-wide tick has 1
 * free on each side.
 */
const BOX = 20;

/** A check box with its label; a tap on the box or anywhere on the row toggles it. */
export function CheckBoxRow({ label, checked, onToggle }: CheckBoxRowProps) {
  return (
    <Pressable role="checkbox" aria-checked={checked} onPress={onToggle} style={styles.row}>
      <View style={[styles.box, checked && styles.checked]}>
        {checked && (
          <Svg width={14} height={14} viewBox="0 0 14 14">
            <Path
              d="M2.5 7.5L5.5 10.5L11.5 3.5"
              stroke={colors.white}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        )}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The checked style stands after box in the style array, so its two colours replace the grey
 * border and white fill.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
  },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: sizes.radiusXs,
    borderWidth: 2,
    borderColor: colors.grayDark,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.primary, borderColor: colors.primary },
  label: { color: colors.black, fontSize: sizes.caption },
});
