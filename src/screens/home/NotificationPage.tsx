import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { RefreshControl } from '../../platform/refresh';
import { colors } from '../../ui/theme';
import { NOTIFICATION_DETAILS_PAGE, type TabStackParamList } from '../routes';
import { NoData, useFocusLoad } from '../shared';

import type { NotificationRecord } from './notificationRecords';
import { NotificationRow } from './NotificationRow';
import { useNotificationList } from './useNotificationList';

/** The service's notices, loaded afresh each time the page is shown. */
export function NotificationPage() {
  const navigation = useNavigation<StackNavigationProp<TabStackParamList>>();
  const { records, loading, reload } = useNotificationList();

  useFocusLoad(() => reload());

  const open = (item: NotificationRecord) =>
    navigation.navigate(NOTIFICATION_DETAILS_PAGE, { item });

  return (
    <View style={styles.page}>
      <FlatList
        style={styles.list}
        data={records}
        keyExtractor={(record) => record.id}
        renderItem={({ item }) => <NotificationRow record={item} onPress={open} />}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator
              style={styles.spinner}
              color={colors.primary}
              accessibilityLabel="読み込み中"
            />
          ) : (
            <NoData />
          )
        }
        refreshControl={
          // The list empties and loads again; the indicator does not wait for it.
          <RefreshControl refreshing={false} onRefresh={reload} colors={[colors.primary]} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, borderTopWidth: 1, borderTopColor: colors.gray },
  spinner: { marginTop: 24 },
});
