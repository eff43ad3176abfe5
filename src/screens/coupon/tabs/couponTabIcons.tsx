/*
 * Describes the coupon page's tabs as data: each entry pairs a route name with the options from
 * which the bar takes its label, icon and selected colour.
 */
import { colors } from '../../../ui/theme';
import type { IconProps } from '../../main/icons/iconProps';
import { TicketIcon } from '../../main/icons/TicketIcon';
import { BookmarkIcon } from '../icons/BookmarkIcon';
import { CrownIcon } from '../icons/CrownIcon';

import type { CouponTabOptions } from './couponTabTypes';

/**
 * Fills the bookmark with its own outline colour when selected and leaves it hollow otherwise, so
 * the state shows in the shape too.
 */
function FavoriteIcon({ color, height, selected }: IconProps & { selected: boolean }) {
  return <BookmarkIcon color={color} height={height} fill={selected ? color : 'none'} />;
}

/** The three tabs of the coupon page, in order, with their labels, icons and colours. */
export const COUPON_TABS: readonly {
  /**
   * The bar also builds each button's test ID from the route name, as in `coupon-tab-Popular`.
   */
  name: 'Popular' | 'Favorite' | 'MyCoupon';
  options: CouponTabOptions;
}[] = [
  {
    name: 'Popular',
    options: {
      tabBarLabel: '今月のおすすめ',
      tabBarIcon: CrownIcon,
      tabBarActiveTintColor: colors.orange,
    },
  },
  {
    name: 'Favorite',
    options: {
      tabBarLabel: '保存',
      tabBarIcon: FavoriteIcon,
      tabBarActiveTintColor: colors.primary,
    },
  },
  {
    name: 'MyCoupon',
    options: {
      tabBarLabel: 'マイクーポン',
      tabBarIcon: TicketIcon,
      tabBarActiveTintColor: colors.green,
    },
  },
];
