import { useRoute, type RouteProp } from '@react-navigation/native';

import { Webview } from '../../../ui';
import type { CouponStackParamList } from '../../routes';

/** One coupon page of the member site, in a browsing host with back, forward, reload and close. */
export function CouponDetailPage() {
  const route = useRoute<RouteProp<CouponStackParamList, 'CouponDetailPage'>>();
  return <Webview url={route.params.url} header headerClose />;
}
