/*
 * Shows a dialog over a dimmed screen with one section for each coupon type, a badge above its
 * explanation. The component keeps no state: the caller decides through `open`, and the backdrop,
 * the button and the platform's own close request all end in the same closePress. The dialog stays
 * until the caller passes `open` as false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../ui';
import { colors, sizes } from '../../../ui/theme';
import { TypeBadge } from '../cards/TypeBadge';

/**
 * Without props the sheet stays closed.
 */
export interface AboutTypesProps {
  open?: boolean;
  closePress?: () => void;
}

/**
 * Shared by all renders, so the default handler keeps one identity.
 */
function doNothing(): void {}

/** The sheet that explains the two coupon types, with the badges the cards wear. */
export function AboutTypes({ open = false, closePress = doNothing }: AboutTypesProps) {
  // While closed nothing is mounted, which is why `visible` can be constant below. The backdrop
  // comes before the card, so the card lies above it and a tap on the text does not close the
  // sheet.
  if (!open) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={closePress}
      aria-label="クーポンの種類に関して"
    >
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closePress}
          role="button"
          aria-label="閉じる"
          testID="about-types-backdrop"
        />
        <View style={styles.card} testID="about-types">
          <Text style={styles.title} role="heading">
            クーポンの種類に関して
          </Text>
          <View style={styles.section}>
            <TypeBadge type="display" />
            <Text style={styles.text}>
              タップすると会員証クーポンが表示され、 すぐにお使いいただけます。
            </Text>
          </View>
          <View style={styles.section}>
            <TypeBadge type="prebuy" />
            <Text style={styles.text}>
              タップをした後の画面にて、 お申込みや事前購入が必要なチケットとなります。
            </Text>
          </View>
          <Button
            title="閉じる"
            onPress={closePress}
            buttonStyle={styles.close}
            testID="about-types-close"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The padding of 20 bounds the card on narrow screens and maxWidth on wide ones: a width of 360
 * gives a card of 320, a width of 600 one of 440.
 */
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
  title: { fontSize: sizes.title, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  section: { marginTop: 18 },
  text: { marginTop: 8, fontSize: sizes.body, color: colors.black, lineHeight: 21 },
  close: { marginTop: 22, backgroundColor: colors.black },
});
