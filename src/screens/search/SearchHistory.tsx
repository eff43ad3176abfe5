/*
 * Lists the given keywords in the order received, one pressable row each, and hands a pressed
 * row's keyword to itemPress. It keeps no state and reads no storage, so the caller decides what a
 * press does; an empty list shows NoData.
 */
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { ClockIcon } from '../../ui/icons/ClockIcon';
import { colors, sizes } from '../../ui/theme';
import { NoData } from '../shared';

/**
 * Default for itemPress, so the list can be shown without a handler and a press then has no
 * effect.
 */
function doNothing(): void {}

/** The member's earlier keywords, newest first; a press searches the keyword again. */
export function SearchHistory({
  historyData,
  itemPress = doNothing,
}: {
  historyData: readonly string[];
  itemPress?: (keyword: string) => void;
}) {
  // The keyword itself is the row key, so historyData must not hold the same keyword twice. With
  // the keyboard open, "handled" lets the first tap reach a row; by default that tap would only
  // close the keyboard.
  return (
    <FlatList
      style={styles.list}
      data={historyData}
      keyExtractor={(keyword) => keyword}
      keyboardShouldPersistTaps="handled"
      testID="search-history"
      renderItem={({ item }) => (
        <Pressable
          role="button"
          aria-label={`履歴: ${item}`}
          onPress={() => itemPress(item)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <ClockIcon size={18} color={colors.grayDark} turningBack />
          <Text style={styles.keyword} numberOfLines={1}>
            {item}
          </Text>
        </Pressable>
      )}
      ListEmptyComponent={<NoData />}
    />
  );
}

/**
 * The list fills the height left under the field and scrolls there. The keyword takes the width
 * beside the icon, and a longer one is cut to a single line.
 */
const styles = StyleSheet.create({
  list: { flex: 1, borderTopWidth: 1, borderTopColor: colors.gray, marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  pressed: { opacity: 0.7 },
  keyword: { flex: 1, color: colors.black, fontSize: sizes.body },
});
