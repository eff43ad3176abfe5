import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, shadows, sizes } from '../../ui/theme';
import type { NotificationDetailsParams } from '../routes';
import { Header } from '../shared/header/Header';

import { NotificationBody } from './NotificationBody';
import { NotificationHeading } from './NotificationHeading';

/** What the card and the HTML body leave of the usable height for the bars around them. */
const CARD_ALLOWANCE = 166;
const HTML_ALLOWANCE = 270;

type Params = { NotificationDetailsPage: NotificationDetailsParams };

/** One notice: its date, type and title on a card, then its text or HTML body. */
export function NotificationDetailsPage() {
  const { params } = useRoute<RouteProp<Params, 'NotificationDetailsPage'>>();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const usable = height - insets.top - insets.bottom;
  const record = params.item;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Header title="お知らせTOP" />
      <View
        style={[styles.card, { minHeight: Math.max(0, usable - CARD_ALLOWANCE) }]}
        testID="notification-card"
      >
        <NotificationHeading record={record} />
        <NotificationBody record={record} minHtmlHeight={usable - HTML_ALLOWANCE} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 16 },
  card: {
    marginHorizontal: 10,
    padding: 16,
    backgroundColor: colors.white,
    borderRadius: sizes.radiusMd,
    ...shadows.shadow,
  },
});
