import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, Header } from '../../ui';
import { colors, sizes } from '../../ui/theme';

export const RETRY_MESSAGE = 'もう一度やり直してください。';
export const RETRY_LABEL = '再読み込み';

export interface RetryPlaceProps {
  /** Draws the screen again. */
  onRetry: () => void;
  /** Given, a back button above the message leaves the screen. */
  onBack?: () => void;
}

/** What a screen that could not be drawn shows in its place: the message and a retry button. */
export function RetryPlace({ onRetry, onBack }: RetryPlaceProps) {
  return (
    <SafeAreaView style={styles.place} edges={onBack ? ['top'] : []} testID="retry-place">
      {onBack && <Header title="戻る" onPress={onBack} />}
      <View style={styles.body}>
        <Text role="alert" style={styles.message}>
          {RETRY_MESSAGE}
        </Text>
        <Button
          title={RETRY_LABEL}
          type="border"
          buttonStyle={styles.button}
          onPress={onRetry}
          testID="retry-button"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  message: { color: colors.black, fontSize: sizes.body, fontWeight: 'bold', textAlign: 'center' },
  button: { width: 200 },
});
