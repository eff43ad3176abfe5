/*
 * Draws one plan as a card, with the menu name and number handed in by the parent since a plan is
 * passed without its group. A tap opens the count sheet or goes directly to navigateDetail, and
 * the bookmark changes the favourites through the same coupon object. No coupon type is known
 * here, so the tap helpers are called without one and the bookmark passes null.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '../../../core/logger';
import { useIsPlanLiked } from '../../../core/state';
import { showToast, type MenuNo, type PlanRecord } from '../../../services';
import { colors } from '../../../ui/theme';

import { CardCountSheet } from './CardCountSheet';
import { cardStyles } from './cardStyles';
import {
  changeFavorite,
  navigateDetail,
  tapOpensCountSheet,
  type CardCoupon,
} from './couponCardActions';
import { PlanIdLine, PlanRow } from './PlanRow';
import { PressableCard } from './PressableCard';
import { useCardContext } from './useCardContext';

export interface PlanItemProps {
  data: PlanRecord;
  /** One of the list of the more-plans sheet: flat, joined to the card above by a line. */
  more?: boolean;
  menuNm: string;
  menuNo: MenuNo;
}

/** The card of a single plan of a group, as the more-plans sheet lists them. */
export const PlanItem = memo(function PlanItem({
  data,
  more = false,
  menuNm,
  menuNo,
}: PlanItemProps) {
  const context = useCardContext();
  const liked = useIsPlanLiked(data.planId);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Rebuilt on each render, so the handlers and the sheet work with the current props.
  const coupon: CardCoupon = { plan: data, menuNm, menuNo };

  const pressCoupon = () => {
    // Without a coupon type the plan alone decides: useNumInpDisp true leads to the sheet for
    // display and prebuy plans alike.
    if (tapOpensCountSheet(data)) {
      setSheetOpen(true);
      return;
    }
    // Covers the direct tap only; a failure after the sheet is caught in CardCountSheet, which
    // logs it and shows no toast.
    navigateDetail(context, coupon).catch((error: unknown) => {
      logError('Error acquiring coupon:', error);
      showToast('もう一度やり直してください。', 'warning');
    });
  };

  return (
    <View style={more ? styles.moreCard : cardStyles.card} testID="plan-item">
      <PressableCard label={`クーポン「${data.planNm}」を開く`} onPress={pressCoupon}>
        <PlanRow
          plan={data}
          roundPicture={!more}
          liked={liked}
          onBookmark={() => changeFavorite(context, coupon, null)}
        />
        <PlanIdLine planId={data.planId} />
      </PressableCard>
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
  moreCard: { backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.grayMid },
});
