import type { ComponentType } from 'react';

import { loadingPlace } from '../../ui/loadingPlace';
import { colors } from '../../ui/theme';
import { HomeNavigator } from '../home/HomeNavigator';
import type { HomeTabRoute } from '../routes';
import { lazyScreen } from '../shared/lazyScreen';

// The Home tab comes with the main stack; each other tab's stack is a chunk of its own. Until
// its code is there a tab shows a spinner on its first page's background.
const onWhite = loadingPlace(colors.white);

const lazyTabs = [
  lazyScreen(
    'SearchNavigator',
    () => import('../search/SearchNavigator').then((m) => m.SearchNavigator),
    loadingPlace(colors.grayLight),
  ),
  lazyScreen(
    'CouponNavigator',
    () => import('../coupon/CouponNavigator').then((m) => m.CouponNavigator),
    onWhite,
  ),
  lazyScreen(
    'RoduvNavigator',
    () => import('../home/RoduvNavigator').then((m) => m.RoduvNavigator),
    onWhite,
  ),
  lazyScreen(
    'MyPageNavigator',
    () => import('../home/MyPageNavigator').then((m) => m.MyPageNavigator),
    onWhite,
  ),
  lazyScreen(
    'MemberIdNavigator',
    () => import('../home/MemberIdNavigator').then((m) => m.MemberIdNavigator),
    onWhite,
  ),
] as const;
const [SearchNavigator, CouponNavigator, RoduvNavigator, MyPageNavigator, MemberIdNavigator] =
  lazyTabs;

/** The stack each tab holds. */
export const tabStacks: Record<HomeTabRoute, ComponentType> = {
  Home: HomeNavigator,
  Search: SearchNavigator,
  Coupon: CouponNavigator,
  Roduv: RoduvNavigator,
  MyPage: MyPageNavigator,
  MemberId: MemberIdNavigator,
};

/** Loads the code of every tab's stack. */
export function preloadTabStacks(): Promise<void> {
  return Promise.all(lazyTabs.map((tab) => tab.preload())).then(() => undefined);
}
