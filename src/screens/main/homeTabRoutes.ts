import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

/** The tabs of the main screen, left to right, with the titles their buttons show. */
export const HOME_TABS = [
  { name: 'Home', title: 'ホーム' },
  { name: 'Search', title: '探す' },
  { name: 'Coupon', title: 'クーポン' },
  { name: 'Roduv', title: 'ゼルポ' },
  { name: 'MyPage', title: 'マイページ' },
  { name: 'MemberId', title: '会員証' },
] as const;

export type HomeTabRoute = (typeof HOME_TABS)[number]['name'];

/** Each tab holds a stack of its own; a navigation into a tab may name a screen of that stack. */
export type HomeTabsParamList = Record<
  HomeTabRoute,
  NavigatorScreenParams<ParamListBase> | undefined
>;
