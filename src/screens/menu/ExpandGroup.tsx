/*
 * Draws a menu row that opens and closes a list of entries, and supplies the animation that moves
 * the list's height. The component keeps no state: the caller holds `expanded` and the `progress`
 * from `useGroupAnimation`, and has to change both on a toggle. `expanded` switches the chevron,
 * the accessibility state and the entries' presses at once, while `progress` moves the height over
 * the following 300 ms.
 */
import { useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronIcon } from '../../ui/icons/ChevronIcon';
import { colors, sizes } from '../../ui/theme';

import { expandedGroupHeight, GROUP_ROW_HEIGHT, type GroupEntry } from './menuEntries';

export const GROUP_ANIMATION_MS = 300;

/** An animated height between 0 (collapsed) and 1 (expanded), moved over 300 ms. */
export function useGroupAnimation() {
  // The ref keeps one value for the component's lifetime; a new one at each render would drop the
  // list back to closed.
  const progress = useRef(new Animated.Value(0)).current;
  // A toggle in mid-movement starts from the height reached, as a new animation on a value stops
  // the running one. The native driver is off because it cannot animate a height.
  const animateTo = (expanded: boolean) =>
    Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration: GROUP_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  return { progress, animateTo };
}

/** A menu row that opens its entries below it, in an area clipped to an animated height. */
export function ExpandGroup({
  title,
  entries,
  expanded,
  progress,
  fontScale,
  onToggle,
  onEntry,
}: {
  title: string;
  entries: readonly GroupEntry[];
  expanded: boolean;
  progress: Animated.Value;
  fontScale: number;
  onToggle: () => void;
  onEntry: (entry: GroupEntry) => void;
}) {
  // Six entries at font scale 1 open to 210, so a progress of 0.5 gives 105. The full height has
  // to match the rows' own minimum heights, or the last entry would be cut off.
  const height = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, expandedGroupHeight(entries.length, fontScale)],
  });
  // The entries stay mounted while closed and are merely clipped to height 0, so they are also
  // disabled and hidden from screen readers.
  return (
    <View>
      <Pressable
        role="button"
        aria-label={title}
        aria-expanded={expanded}
        onPress={onToggle}
        style={styles.row}
      >
        <Text style={styles.label}>{title}</Text>
        <ChevronIcon color={colors.black} up={expanded} size={12} />
      </Pressable>
      <Animated.View
        style={[styles.clip, { height }]}
        testID={`menu-group-${title}`}
        aria-hidden={!expanded}
      >
        {entries.map((entry) => (
          <Pressable
            key={entry.route}
            role="button"
            aria-label={entry.title}
            disabled={!expanded}
            onPress={() => onEntry(entry)}
            style={[styles.entry, { minHeight: GROUP_ROW_HEIGHT * Math.max(fontScale, 1) }]}
          >
            <Text style={styles.entryLabel} numberOfLines={1}>
              {entry.title}
            </Text>
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  label: { color: colors.black, fontSize: sizes.body, fontWeight: 'bold' },
  clip: { overflow: 'hidden' },
  entry: { justifyContent: 'center', paddingLeft: 34, paddingRight: 20 },
  entryLabel: { color: colors.black, fontSize: sizes.body, fontWeight: 'bold' },
});
