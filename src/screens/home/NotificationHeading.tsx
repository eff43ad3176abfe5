/*
 * Draws the heading of a notice from three strings of its record: date and tag on one line, the
 * title below. It holds no state and formats nothing, so the date must arrive ready for display.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../../ui/theme';

import type { NotificationRecord } from './notificationRecords';

/** A notice's date, its type as a grey tag (drawn even when empty) and its title. */
export function NotificationHeading({
  record,
}: {
  /**
   * Picks just these fields, so a caller can pass a record without its bodies.
   */
  record: Pick<NotificationRecord, 'date' | 'category' | 'title'>;
}) {
  return (
    <View>
      <View style={styles.line}>
        <Text style={styles.date}>{record.date}</Text>
        <View style={styles.tag} testID="notification-category">
          <Text style={styles.tagText}>{record.category}</Text>
        </View>
      </View>
      <Text style={styles.title}>{record.title}</Text>
    </View>
  );
}

/**
 * With an empty category the tag's horizontal padding alone would give a width of 12; minWidth and
 * minHeight keep it at least 24 by 16.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  date: { color: colors.black, fontSize: sizes.small, fontWeight: 'bold' },
  tag: {
    backgroundColor: colors.grayMid,
    borderRadius: sizes.radiusXs,
    paddingHorizontal: 6,
    paddingVertical: 2,
    minWidth: 24,
    minHeight: 16,
    justifyContent: 'center',
  },
  tagText: { color: colors.black, fontSize: sizes.small, fontWeight: 'bold' },
  title: { marginTop: 6, color: colors.black, fontSize: sizes.body, fontWeight: 'bold' },
});
