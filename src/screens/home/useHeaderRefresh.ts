import { useCallback } from 'react';

import { setUser, useStore, type UserAction } from '../../core/state';
import { checkAppHeader, type HeaderSummarySource } from '../../services';

/**
 * Reads the header summary again and lays its three fields over the member's record, which the
 * header bar shows. Never fails: the summary turns every failed call into a neutral value.
 */
export async function refreshHeaderData(
  dispatch: (action: UserAction) => void,
  source?: HeaderSummarySource,
): Promise<void> {
  const header = await checkAppHeader(source);
  dispatch(
    setUser({
      roduvTotalPoint: header.roduvPoint,
      isShowCoupon: header.hojoCoupon,
      isshowCafe: header.cafe,
    }),
  );
}

/** A function that refreshes the header data without being waited for. */
export function useHeaderRefresh(source?: HeaderSummarySource): () => void {
  const { userDispatch } = useStore();
  return useCallback(() => {
    void refreshHeaderData(userDispatch, source);
  }, [userDispatch, source]);
}
