/*
 * Draws a card's save toggle purely from its props; it holds no state, so the bookmark changes
 * only once the parent passes a new `liked`.
 */
import { StyleSheet } from 'react-native';

import { Button } from '../../../ui';
import { BookmarkIcon } from '../../../ui/icons/BookmarkIcon';
import { colors } from '../../../ui/theme';

export interface BookmarkButtonProps {
  liked: boolean;
  onPress: () => void;
}

/** The save button of a card: a red filled bookmark while the plan is a favourite. */
export function BookmarkButton({ liked, onPress }: BookmarkButtonProps) {
  // The label names what a press will do, not the present state: a saved plan offers 保存を解除する.
  return (
    <Button
      type="icon"
      testID="bookmark-button"
      accessibilityLabel={liked ? '保存を解除する' : '保存する'}
      buttonStyle={styles.button}
      onPress={onPress}
      icon={
        <BookmarkIcon
          size={16}
          color={liked ? colors.primary : colors.grayDark}
          fill={liked ? colors.primary : 'none'}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { width: 38, height: 38, minWidth: 38 },
});
