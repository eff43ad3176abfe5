/*
 * Draws a notice's heading inside a pressable row. The row holds no state: the list passes the
 * record in and gets the same object back through `onPress`, so one handler serves every row.
 * While a finger is down, the pressed style follows the row style in the array and its background
 * replaces the white.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../ui/theme';

import { NotificationHeading } from './NotificationHeading';
import type { NotificationRecord } from './notificationRecords';

/** One notice of the list, with a grey rule under it; a press opens the notice. */
export function NotificationRow({
  record,
  onPress,
}: {
  record: NotificationRecord;
  onPress: (record: NotificationRecord) => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={`お知らせ：${record.title}`}
      onPress={() => onPress(record)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <NotificationHeading record={record} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.grayLight },
});
