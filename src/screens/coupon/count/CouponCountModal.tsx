/*
 * Draws a modal sheet that holds a people count and hands it over with the plan when the member
 * confirms. The count lives in local state, while its start, bounds and steps come from the count
 * rules applied to `data`. Visibility belongs to the parent: the sheet only calls `closePress`,
 * and stays up until `open` turns false.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlanRecord } from '../../../services';
import { Button } from '../../../ui';
import { colors, sizes } from '../../../ui/theme';

import { addCount, countCeiling, countFloor, startingCount, subCount } from './countRules';

export interface CouponCountModalProps {
  data: PlanRecord;
  open?: boolean;
  /**
   * Called by the backdrop, by the platform's close request and by the confirm button, so it can't
   * be read as a cancellation.
   */
  closePress?: () => void;
  /**
   * Receives the same `data` object the sheet was given, along with the count on display.
   */
  openPress?: (plan: PlanRecord, count: number) => void;
}

/**
 * Default for both callbacks, which lets the handlers call them without checking for undefined.
 */
function doNothing(): void {}

/**
 * The sheet in which the member says for how many people a coupon is shown. It is drawn with
 * its card at all times, so the count chosen last stays while the card lives.
 */
export function CouponCountModal({
  data,
  open = false,
  closePress = doNothing,
  openPress = doNothing,
}: CouponCountModalProps) {
  // The initialiser runs on the first render only, so a different `data` passed later keeps the
  // old count. The hook must stay above the early return, because React needs the same hooks
  // called on every render, open or closed.
  const [count, setCount] = useState(() => startingCount(data));
  if (!open) return null;

  // The floor can lie below the starting count: with a minimum of 3 and `useNumLimit` false, the
  // sheet starts at 3 but "-" goes down to 1. A null ceiling means "+" is never disabled.
  const floor = countFloor(data);
  const ceiling = countCeiling(data);
  // Closing comes before opening, and the tests pin that order. `count` is the value of this
  // render, so it matches the number shown.
  const pressSeeCoupon = () => {
    closePress();
    openPress(data, count);
  };

  // The backdrop is a sibling drawn before the card, so the card lies over it and a tap inside the
  // card does not close the sheet. Both step buttons pass an updater to `setCount`, so quick taps
  // each build on the latest count.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={closePress}
      aria-label="クーポン枚数入力"
    >
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closePress}
          role="button"
          aria-label="閉じる"
          testID="count-backdrop"
        />
        <View style={styles.card} testID="coupon-count-modal">
          <Text style={styles.title}>クーポン枚数入力</Text>
          <Text style={styles.text}>ご利用枚数をご入力ください。</Text>
          <View style={styles.countRow}>
            <Button
              title="-"
              accessibilityLabel="1名減らす"
              testID="count-sub"
              disabled={count === floor}
              onPress={() => setCount((current) => subCount(current, data))}
              buttonStyle={styles.stepButton}
              textStyle={styles.stepText}
            />
            <View style={styles.countBox}>
              <Text style={styles.countText} testID="count-value">
                {count}名分
              </Text>
            </View>
            <Button
              title="+"
              accessibilityLabel="1名増やす"
              testID="count-add"
              disabled={ceiling !== null && count === ceiling}
              onPress={() => setCount((current) => addCount(current, data))}
              buttonStyle={styles.stepButton}
              textStyle={styles.stepText}
            />
          </View>
          <Button
            title="クーポンを表示する"
            testID="count-see-coupon"
            onPress={pressSeeCoupon}
            buttonStyle={styles.seeButton}
          />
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
    alignItems: 'center',
  },
  title: { fontSize: sizes.title, fontWeight: 'bold', color: colors.black },
  text: { marginTop: 12, fontSize: sizes.body, color: colors.black },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  stepButton: { width: 44, backgroundColor: colors.black },
  stepText: { fontSize: sizes.h3 },
  countBox: {
    minWidth: 110,
    height: 44,
    marginHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: sizes.radiusSm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: sizes.header, fontWeight: 'bold', color: colors.black },
  seeButton: { alignSelf: 'stretch', marginTop: 20 },
});
