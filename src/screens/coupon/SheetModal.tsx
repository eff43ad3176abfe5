import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, sizes } from '../../ui/theme';

export interface SheetModalProps {
  /** What assistive technology announces for the sheet. */
  label: string;
  /** Runs on a tap beside the card and on the system's back. */
  onClose: () => void;
  testID: string;
  backdropTestID: string;
  /** More of the card's style, over the white rounded card. */
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A card in the middle of a dimmed screen, over whatever is shown; a tap beside it closes it. */
export function SheetModal({
  label,
  onClose,
  testID,
  backdropTestID,
  cardStyle,
  children,
}: SheetModalProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} aria-label={label}>
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          role="button"
          aria-label="閉じる"
          testID={backdropTestID}
        />
        <View style={[styles.card, cardStyle]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: colors.blackOverlayMd,
  },
  card: {
    width: '100%',
    maxWidth: 440,
    backgroundColor: colors.white,
    borderRadius: sizes.radiusMd,
    padding: 20,
  },
});
