/*
 * Shows a keyword field above a list of earlier keywords and keeps no state itself. Typing and
 * tapping a row both go through onChangeKeyword, so the parent holds the one current text and
 * passes it back as the field's value. Searching and storing the keyword are left to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InputForm } from '../../../ui';
import { ClockIcon } from '../../../ui/icons/ClockIcon';
import { SearchIcon } from '../../../ui/icons/SearchIcon';
import { colors, sizes } from '../../../ui/theme';

export interface KeywordPanelProps {
  /**
   * The field shows exactly this text, so a parent that ignores onChangeKeyword would freeze it.
   */
  keyword: string;
  onChangeKeyword: (keyword: string) => void;
  /** Keywords searched before, newest first. */
  history: readonly string[];
}

/**
 * The keyword field, focused at once, over the keywords searched before; a tap on one of them
 * puts it into the field, nothing more.
 */
export function KeywordPanel({ keyword, onChangeKeyword, history }: KeywordPanelProps) {
  // The row key joins index and text, such as 0-焼肉, so equal keywords in the history would still
  // have different keys.
  return (
    <View>
      <InputForm
        testID="coupon-keyword"
        placeholder="キーワードで検索"
        value={keyword}
        onChangeText={onChangeKeyword}
        autoFocus
        icon={<SearchIcon height={16} style={styles.icon} />}
        containerStyle={styles.field}
      />
      <View testID="coupon-search-history">
        {history.map((entry, index) => (
          <Pressable
            key={`${index}-${entry}`}
            role="button"
            aria-label={`履歴「${entry}」`}
            onPress={() => onChangeKeyword(entry)}
            style={styles.row}
          >
            <ClockIcon size={16} color={colors.grayDark} />
            <Text style={styles.text} numberOfLines={1}>
              {entry}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The flex on text bounds its width, so a long keyword is cut to one line instead of pushing past
 * the row.
 */
const styles = StyleSheet.create({
  field: { marginHorizontal: 12, marginVertical: 10 },
  icon: { color: colors.grayDark, marginLeft: 10, marginRight: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  text: { flex: 1, color: colors.black, fontSize: sizes.body },
});
