import { logError } from '../../core/logger';
import { topService, type TopService } from '../topService';

import type { HeaderSummary } from './couponRecords';
import { readAvailableDataList, readTotalPoint } from './headerAnswers';

/** The Top API operations the header summary asks. */
export type HeaderSummarySource = Pick<
  TopService,
  'getPointHistory' | 'getTopAvailableLogin' | 'getCafeCheck'
>;

async function pointsOf(source: HeaderSummarySource): Promise<number> {
  try {
    const { data } = await source.getPointHistory();
    return readTotalPoint(data) || 0;
  } catch (error) {
    logError('Error fetching point history:', error);
    return 0;
  }
}

async function hasSubsidyCoupons(source: HeaderSummarySource): Promise<boolean> {
  try {
    const { data } = await source.getTopAvailableLogin();
    return (readAvailableDataList(data)?.length ?? 0) > 0;
  } catch (error) {
    logError('Error fetching subsidy coupons:', error);
    return false;
  }
}

async function mayUseCafe(source: HeaderSummarySource): Promise<boolean> {
  try {
    const { data } = await source.getCafeCheck();
    return data === 'OK';
  } catch (error) {
    logError('Error fetching cafe check:', error);
    return false;
  }
}

/**
 * The member's points, subsidy-coupon flag and café flag for the header bar. The three calls
 * run one after the other; each failure is logged and falls back on its own, so this never fails.
 */
export async function checkAppHeader(
  source: HeaderSummarySource = topService,
): Promise<HeaderSummary> {
  const roduvPoint = await pointsOf(source);
  const hojoCoupon = await hasSubsidyCoupons(source);
  const cafe = await mayUseCafe(source);
  return { roduvPoint, hojoCoupon, cafe };
}
