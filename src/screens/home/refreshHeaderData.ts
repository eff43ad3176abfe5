import type { Dispatch } from 'react';

import { UserActionTypes, type UserAction } from '../../core/state';
import { checkAppHeader, type HeaderSummarySource } from '../../services';

/** Reads the header summary again and lays it over the member's record. Never fails. */
export async function refreshHeaderData(
  userDispatch: Dispatch<UserAction>,
  source?: HeaderSummarySource,
): Promise<void> {
  const summary = await checkAppHeader(source);
  userDispatch({
    type: UserActionTypes.SET_USER,
    payload: {
      roduvTotalPoint: summary.roduvPoint,
      isShowCoupon: summary.hojoCoupon,
      isshowCafe: summary.cafe,
    },
  });
}
