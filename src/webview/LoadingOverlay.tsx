import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';

export interface LoadingOverlayProps {
  /** The screen's own loading: a white cover. */
  loading: boolean;
  /** The page's loading: the spinner over the page. */
  pageLoading: boolean;
}

/** The spinner over the whole host, on white while the screen itself is loading. */
export function LoadingOverlay({ loading, pageLoading }: LoadingOverlayProps) {
  if (!loading && !pageLoading) return null;
  return (
    <View
      testID={loading ? 'webview-loading-cover' : 'webview-page-loading'}
      style={[styles.overlay, loading && styles.white]}
    >
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { backgroundColor: colors.white },
});
