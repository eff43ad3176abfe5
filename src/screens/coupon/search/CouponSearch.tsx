import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { CrossIcon } from '../../../ui/icons/CrossIcon';
import { SearchIcon } from '../../../ui/icons/SearchIcon';
import { colors, sizes } from '../../../ui/theme';
import { holdsControls, PressableCard } from '../cards/PressableCard';

import type { FilterEntry, FilterType } from './filterEntries';

export interface CouponSearchProps {
  /**
   * Entries whose value is null are skipped. The type is the React key of a chip, so a type may
   * occur only once in the list.
   */
  filterData?: FilterEntry[];
  /** Shows the chosen filters as removable chips instead of the placeholder. */
  input?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Receives the type of the filter to clear; the list passed in is not changed here.
   */
  pressDelete?: (type: FilterType) => void;
  /**
   * Reports a tap on the field itself, whichever content it shows.
   */
  pressInput?: () => void;
}

export const COUPON_SEARCH_PLACEHOLDER = '全てのクーポンから探す　例　新宿 カラオケ';

/**
 * Kept outside the component so that an omitted list is the same array on each render.
 */
const NO_FILTERS: FilterEntry[] = [];

function doNothing(): void {}

/** The coupon search box: the placeholder with the magnifier, or the chosen filters as chips. */
export function CouponSearch({
  filterData = NO_FILTERS,
  input = false,
  containerStyle,
  pressDelete = doNothing,
  pressInput = doNothing,
}: CouponSearchProps) {
  if (!input) {
    // The press area holds the drawn text, which names it: what is read out is what is seen.
    return (
      <View style={[styles.card, containerStyle]}>
        <Pressable
          role="button"
          testID="coupon-search"
          onPress={pressInput}
          style={({ pressed }) => [styles.field, styles.placeholderRow, pressed && styles.pressed]}
        >
          <SearchIcon height={16} circleFill={colors.grayLight} style={styles.icon} />
          <Text style={styles.placeholder} allowFontScaling={false} numberOfLines={1}>
            {COUPON_SEARCH_PLACEHOLDER}
          </Text>
        </Pressable>
      </View>
    );
  }
  // The chips are buttons of their own, which a button cannot hold: the press area lies under
  // them and has no text of its own to be named by.
  return (
    <View style={[styles.card, containerStyle]}>
      <PressableCard
        label="クーポンを探す"
        testID="coupon-search"
        onPress={pressInput}
        style={styles.field}
      >
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={holdsControls}
          contentContainerStyle={styles.chips}
        >
          {filterData.map((entry) =>
            entry.value === null ? null : (
              <Pressable
                key={entry.type}
                role="button"
                aria-label={`${entry.value.searchName ?? ''}を外す`}
                testID={`filter-chip-${entry.type}`}
                onPress={() => pressDelete(entry.type)}
                style={styles.chip}
              >
                <Text style={styles.chipText} numberOfLines={1}>
                  {entry.value.searchName ?? ''}
                </Text>
                <CrossIcon color={colors.white} size={8} fine />
              </Pressable>
            ),
          )}
        </ScrollView>
      </PressableCard>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingHorizontal: 12, paddingVertical: 10 },
  field: {
    height: 40,
    borderRadius: sizes.radiusFull,
    backgroundColor: colors.grayLight,
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  placeholderRow: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.8 },
  icon: { color: colors.grayDark },
  placeholder: { flex: 1, marginLeft: 8, fontSize: sizes.caption, color: colors.grayDark },
  chips: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 10,
    marginRight: 6,
    borderRadius: sizes.radiusFull,
    backgroundColor: colors.black,
  },
  chipText: { color: colors.white, fontSize: sizes.caption, fontWeight: 'bold', marginRight: 6 },
});
