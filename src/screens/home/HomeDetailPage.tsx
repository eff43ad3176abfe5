import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Webview } from '../../ui';
import { colors } from '../../ui/theme';
import type { HomeDetailPageParamList } from '../../webview/homeDetailRoute';

/** A page the feed links to: a browsing host with the header bar and its close button. */
export function HomeDetailPage() {
  const route = useRoute<RouteProp<HomeDetailPageParamList, 'HomeDetailPage'>>();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="home-detail-page">
      <Webview url={route.params.url} header headerClose />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
