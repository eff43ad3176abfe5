import type { ComponentType } from 'react';

import { SearchIcon } from '../../ui/SearchIcon';

import type { HomeTabRoute } from './homeTabRoutes';
import { HouseIcon } from './icons/HouseIcon';
import type { IconProps } from './icons/iconProps';
import { MemberCardIcon } from './icons/MemberCardIcon';
import { PersonIcon } from './icons/PersonIcon';
import { PointsIcon } from './icons/PointsIcon';
import { TicketIcon } from './icons/TicketIcon';

/** The magnifier on the white bar: its lens takes the bar's white. */
function SearchTabIcon({ color, height }: IconProps) {
  return <SearchIcon height={height} style={{ color }} />;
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
