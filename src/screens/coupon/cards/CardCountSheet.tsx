import { logError } from '../../../core/logger';
import type { PlanRecord } from '../../../services';
import { CouponCountModal } from '../count/CouponCountModal';

import { openWithCount, type CardContext, type CardCoupon } from './couponCardActions';

export interface CardCountSheetProps {
  context: CardContext;
  /** The card's coupon; its plan is the one the sheet counts for. */
  coupon: CardCoupon;
  open: boolean;
  onClose: () => void;
}

/**
 * The count sheet of a card: the plan chosen there opens for the count chosen. A failed
 * acquisition leaves the card as it was; the member may simply try again.
 */
export function CardCountSheet({ context, coupon, open, onClose }: CardCountSheetProps) {
  const openPress = (chosen: PlanRecord, count: number) => {
    openWithCount(context, { ...coupon, plan: chosen }, count).catch((error: unknown) =>
      logError('Error acquiring coupon:', error),
    );
  };
  return (
    <CouponCountModal data={coupon.plan} open={open} closePress={onClose} openPress={openPress} />
  );
}
