/*
 * Defines the coupon page's tabs as one fixed list that pairs each route name with its bar
 * options. Two tabs use a shared icon directly, while the favourites tab wraps its icon to react
 * to `selected`.
 */
import { BookmarkIcon } from '../../../ui/icons/BookmarkIcon';
import { CrownIcon } from '../../../ui/icons/CrownIcon';
import type { IconProps } from '../../../ui/icons/IconProps';
import { TicketIcon } from '../../../ui/icons/TicketIcon';
import { colors } from '../../../ui/theme';

import type { CouponTabOptions } from './couponTabTypes';

/**
 * The fill takes the same colour as the icon when the tab is selected and is 'none' otherwise, so
 * the selection shows in the shape as well as the tint.
 */
function FavoriteIcon({ color, size, selected }: IconProps & { selected: boolean }) {
  return <BookmarkIcon color={color} size={size} fill={selected ? color : 'none'} />;
}

/** The three tabs of the coupon page, in order, with their labels, icons and colours. */
export const COUPON_TABS: readonly {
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
