import type { ComponentType } from 'react';

import { HouseIcon } from '../../ui/icons/HouseIcon';
import type { IconProps } from '../../ui/icons/IconProps';
import { MemberCardIcon } from '../../ui/icons/MemberCardIcon';
import { PersonIcon } from '../../ui/icons/PersonIcon';
import { PointsIcon } from '../../ui/icons/PointsIcon';
import { SearchIcon } from '../../ui/icons/SearchIcon';
import { TicketIcon } from '../../ui/icons/TicketIcon';
import type { HomeTabRoute } from '../routes';

/** The magnifier on the white bar: its lens takes the bar's white. */
function SearchTabIcon({ color, size }: IconProps) {
  return <SearchIcon height={size} style={{ color }} />;
}

const TAB_ICONS: Record<HomeTabRoute, ComponentType<IconProps>> = {
  Home: HouseIcon,
  Search: SearchTabIcon,
  Coupon: TicketIcon,
  Roduv: PointsIcon,
  MyPage: PersonIcon,
  MemberId: MemberCardIcon,
};

/** The icon of a tab; a route that is not one of the app's tabs has none. */
export function tabIconFor(routeName: string): ComponentType<IconProps> | undefined {
  return Object.hasOwn(TAB_ICONS, routeName) ? TAB_ICONS[routeName as HomeTabRoute] : undefined;
}
