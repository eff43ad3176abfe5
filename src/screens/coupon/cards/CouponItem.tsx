/*
 * Draws a coupon group as a card and turns its taps into actions. The first plan and the group's
 * menu fields are packed into one coupon object, which the tap, the bookmark and the count sheet
 * share. A tap either opens the sheet, which then carries on with the chosen count, or goes
 * straight to navigateDetail. Whether the plan is saved comes from shared state, so cards of the
 * same plan change together.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '../../../core/logger';
import { useIsPlanLiked } from '../../../core/state';
import type { CouponGroup, PlanRecord } from '../../../services';
import { colors, sizes } from '../../../ui/theme';

import { CardCountSheet } from './CardCountSheet';
import { cardStyles } from './cardStyles';
import {
  changeFavorite,
  navigateDetail,
  tapOpensCountSheet,
  type CardCoupon,
} from './couponCardActions';
import { PlanIdLine, PlanRow } from './PlanRow';
import { passThrough, PressableCard } from './PressableCard';
import { useCardContext } from './useCardContext';

export interface CouponItemProps {
  /**
   * Compared by reference by memo, so a changed group must arrive as a new object to be drawn
   * again.
   */
  data: CouponGroup;
}

const PRESSED_OPACITY = 0.8;

/**
 * The card of one coupon group, drawn with its first plan: tap to open (or first choose the
 * count), save it with the bookmark, see the group's other plans from the strip.
 */
export const CouponItem = memo(function CouponItem({ data }: CouponItemProps) {
  const context = useCardContext();
  const navigation = useNavigation();
  // Undefined when the group has no plans.
  const plan: PlanRecord | undefined = data.plans[0];
  // Takes an optional ID because hooks must run on every render, ahead of the early return for an
  // empty group.
  const liked = useIsPlanLiked(plan?.planId);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Stays below the last hook; returning earlier would change the number of hooks called between
  // renders.
  if (!plan) return null;

  const coupon: CardCoupon = { plan, menuNm: data.menuNm, menuNo: data.menuNo };
  // Strict comparison: an absent header counts as no band, and the menu name then moves into
  // PlanRow.
  const header = data.header === true;

  // The coupon type takes part in the choice: a plan with useNumInpDisp true opens the sheet when
  // the type is null, but goes straight to its address when it is 'MyCoupon'.
  const pressCoupon = () => {
    if (tapOpensCountSheet(plan, data.couponType)) {
      setSheetOpen(true);
      return;
    }
    // A failed acquisition leaves the card as it was; the member may simply tap again.
    navigateDetail(context, coupon, data.couponType).catch((error: unknown) =>
      logError('Error acquiring coupon:', error),
    );
  };

  return (
    <View style={cardStyles.card} testID="coupon-item">
      <PressableCard label={`クーポン「${plan.planNm}」を開く`} onPress={pressCoupon}>
        {header && (
          <View style={[styles.band, passThrough]}>
            <Text style={styles.bandText} numberOfLines={2}>
              {data.menuNm}
            </Text>
          </View>
        )}
        <PlanRow
          plan={plan}
          menuNm={header ? undefined : data.menuNm}
          roundPicture={!header}
          liked={liked}
          onBookmark={() => changeFavorite(context, coupon, data.couponType)}
        />
        <PlanIdLine planId={plan.planId} />
      </PressableCard>
      {data.seeMore === true && (
        <Pressable
          style={({ pressed }) => [styles.strip, pressed && styles.pressed]}
          role="button"
          aria-label="プランをもっと見る"
          testID="see-more"
          onPress={() =>
            navigation.dispatch(StackActions.push('MoreCouponsPage', { coupon: data }))
          }
        >
          <Text style={styles.stripText}>プランをもっと見る</Text>
        </Pressable>
      )}
      <CardCountSheet
        context={context}
        coupon={coupon}
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
  band: { backgroundColor: colors.black, paddingHorizontal: 12, paddingVertical: 8 },
  bandText: { color: colors.white, fontSize: sizes.body, fontWeight: 'bold' },
  strip: {
    borderTopWidth: 1,
    borderTopColor: colors.grayMid,
    backgroundColor: colors.grayLight,
    paddingVertical: 9,
    alignItems: 'center',
  },
  stripText: { color: colors.black, fontSize: sizes.caption, fontWeight: 'bold' },
});
