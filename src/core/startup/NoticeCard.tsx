import { Modal, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../ui/Button';
import { colors, shadows, sizes } from '../../ui/theme';

export interface NoticeCardProps {
  isVisible: boolean;
  heading: string;
  /** The body lines, one paragraph each; line breaks inside a line are kept. */
  lines: readonly string[];
  buttonTitle: string;
  onPress: () => void;
  testID?: string;
}

// A blocking notice has no way out but its button: the system back gesture does nothing.
function stayOpen(): void {}

/** A card that slides in over the screen and blocks it, with one button. */
export function NoticeCard({
  isVisible,
  heading,
  lines,
  buttonTitle,
  onPress,
  testID,
}: NoticeCardProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={stayOpen}
      aria-label={heading}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID} role="alertdialog" aria-label={heading}>
          <Text style={styles.heading} role="heading">
            {heading}
          </Text>
          {lines.map((line, index) => (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ))}
          <Button title={buttonTitle} onPress={onPress} buttonStyle={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.transparent,
  },
  card: {
    ...shadows.shadowMd,
    padding: 24,
    gap: 12,
    borderRadius: sizes.radiusXl,
    backgroundColor: colors.white,
  },
  heading: {
    color: colors.black,
    fontSize: sizes.title,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  line: {
    color: colors.black,
    fontSize: sizes.body,
    lineHeight: 22,
    textAlign: 'center',
  },
  button: {
    marginTop: 12,
  },
});
