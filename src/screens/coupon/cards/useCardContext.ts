import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { config } from '../../../core/config';
import { useLikedPlansSource } from '../../../core/state';
import { lifeService } from '../../../services';

import type { CardContext } from './couponCardActions';

/**
 * The app's side of a card: the favourites through their own source (so the card is not drawn
 * again for other cards' changes), the Life API, and the coupon stack. The page is pushed, so
 * it opens over whatever shows the card, the more-plans sheet included.
 */
export function useCardContext(): CardContext {
  const navigation = useNavigation();
  const source = useLikedPlansSource();
  return useMemo<CardContext>(
    () => ({
      likedPlans: () => source.getLikedPlans(),
      dispatch: source.dispatch,
      postMyCoupon: (menuNo, planId, usageDiv, userCount) =>
        lifeService.postMyCoupon(menuNo, planId, usageDiv, userCount),
      openDetail: (url) => navigation.dispatch(StackActions.push('CouponDetailPage', { url })),
      myPageEndpoint: config.MYPAGE_ENDPOINT,
    }),
    [navigation, source],
  );
}
