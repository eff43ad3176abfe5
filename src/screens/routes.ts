import type {
  CompositeNavigationProp,
  NavigationProp,
  NavigatorScreenParams,
} from '@react-navigation/native';

import type { AreaSlot } from '../core/storage';
import type { CouponGroup } from '../services';
import type { SecondUrlPageParams } from '../webview';
import type { HomeDetailPageParams } from '../webview/homeDetailRoute';

import type { FilterEntry } from './coupon/search/filterList';
import type { TagRecord } from './coupon/tags/tagRecords';
import type { NotificationRecord } from './home/notificationRecords';
import type { SearchResultParams } from './search/searchResultSource';

// The app's route table: every stack's routes and the parameters each route takes, in one place
// so that a family navigates into another family's routes without reaching into its files.

/** What the area settings hand the picker for one slot. */
export interface AreaSelectParams {
  /** The slot number, 1 to 5. */
  id: number;
  data: AreaSlot[];
  /** Gives the settings page its new slot list. */
  setData: (slots: AreaSlot[]) => void;
}

/** The two area routes, as every stack that holds them declares them. */
export type AreaStackParamList = {
  AreaSettingsPage: undefined;
  AreaSelectPage: AreaSelectParams;
};

/** The routes of the tour stack, in the order it registers them. */
export type TourStackParamList = AreaStackParamList & {
  WalkthroughPage: undefined;
  PasswordInfoPage: undefined;
  PasswordSettingPage: undefined;
  LocationAcceptPage: undefined;
  AreaInfoPage: undefined;
};

/** The Search tab's stack. */
export type SearchStackParamList = {
  SearchPage: undefined;
  CurrentLocationPage: undefined;
  MembershipPage: undefined;
  SearchResultPage: SearchResultParams;
  SecondUrlPage: SecondUrlPageParams;
};

/** The routes every member-site tab stack lays over its first page. */
export const NOTIFICATION_PAGE = 'NotificationPage';
export const NOTIFICATION_DETAILS_PAGE = 'NotificationDetailsPage';
export const HOJO_COUPON_PAGE = 'HojoCouponPage';
export const RODUV_POINT_PAGE = 'RoduvPointPage';

export interface NotificationDetailsParams {
  item: NotificationRecord;
}

/** Parameters of a screen's route; a page counter key that no screen passes yet. */
export interface PageCounterParams {
  key?: number;
}

/** The pages a member-site tab stack holds over its first page, which is named by the tab. */
export type TabStackParamList = {
  [NOTIFICATION_PAGE]: PageCounterParams | undefined;
  [NOTIFICATION_DETAILS_PAGE]: NotificationDetailsParams;
  [HOJO_COUPON_PAGE]: PageCounterParams | undefined;
  [RODUV_POINT_PAGE]: PageCounterParams | undefined;
  SecondUrlPage: SecondUrlPageParams;
};

/** The Home tab's stack: the feed, the pages it links to, and the pages of every tab stack. */
export type HomeStackParamList = TabStackParamList & {
  HomePage: undefined;
  HomeDetailPage: HomeDetailPageParams;
};

/** What a chip tap hands the tag results. */
export interface TagFilterResultParams {
  tagDatas: TagRecord[];
  selectedTag: TagRecord;
  tagType: 'default' | 'location';
  /** The chip's position in its row, undrawn chips counted. */
  idx: number;
}

/** What the search entry hands the search results. */
export interface CouponSearchResultParams {
  /** The filter list: area, category and keyword, values null where nothing was chosen. */
  data: FilterEntry[];
  /** The hashtag chips. */
  tagDatas: TagRecord[];
}

/** What the coupon page hands the search sheet: the hashtag chips it shows. */
export interface CouponSearchActiveParams {
  tagDatas?: TagRecord[];
}

/** The routes of the Coupon tab's stack and their parameters. */
export type CouponStackParamList = {
  CouponPage: undefined;
  TagFilterResultPage: TagFilterResultParams;
  CouponSearchResultPage: CouponSearchResultParams;
  CouponDetailPage: { url: string };
  SecondUrlPage: SecondUrlPageParams;
  MoreCouponsPage: { coupon: CouponGroup };
} & AreaStackParamList;

/** The coupon stack's routes that a page of the main stack opens inside the Coupon tab. */
export type CouponTabOpening = 'TagFilterResultPage' | 'CouponSearchResultPage';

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
export type HomeTabsParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
  Coupon: NavigatorScreenParams<CouponStackParamList> | undefined;
  Roduv: NavigatorScreenParams<TabStackParamList> | undefined;
  MyPage: NavigatorScreenParams<TabStackParamList> | undefined;
  MemberId: NavigatorScreenParams<TabStackParamList> | undefined;
};

/** The pages laid over the tabs, in the order the stack registers them. */
export const MAIN_PAGE_ROUTES = [
  'MenuPage',
  'SearchActivePage',
  'CouponSearchActivePage',
  'MyPageHeader',
  'MyCouponPage',
  'MyOrdersPage',
  'MyVisitsPage',
  'GuidePage',
  'FaqPage',
  'PrivacyPolicyPage',
  'GlobalPrivacyPage',
  'PersonalInformationPage',
  'SecurityPolicyPage',
  'SitePolicyPage',
  'MembershipAgreementPage',
  'CommercialTransactionPage',
  'TravelBusinessLawPage',
  'AntiqueBusinessLawPage',
  'AccountDeletePage',
  'OperatingCompanyPage',
  'OpenSourcePage',
  'AreaSelectPage',
  'AreaSettingsPage',
] as const;

export type MainPageRoute = (typeof MAIN_PAGE_ROUTES)[number];

/** The pages of the main stack that open with no parameters, as the menu opens them. */
export type PlainMainPageRoute = Exclude<
  MainPageRoute,
  'CouponSearchActivePage' | 'AreaSelectPage'
>;

/** The main stack: the tabs first, then the pages over them with their parameters. */
export type MainStackParamList = {
  HomeTabs: NavigatorScreenParams<HomeTabsParamList> | undefined;
  CouponSearchActivePage: CouponSearchActiveParams | undefined;
  AreaSelectPage: AreaSelectParams;
} & Record<PlainMainPageRoute, undefined>;

/** The navigation of a Coupon-tab screen, which also opens the search sheet over the tabs. */
export type CouponNavigationProp = CompositeNavigationProp<
  NavigationProp<CouponStackParamList>,
  NavigationProp<MainStackParamList>
>;
