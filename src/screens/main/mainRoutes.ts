import type { NavigatorScreenParams } from '@react-navigation/native';

import type { HomeTabsParamList } from './homeTabRoutes';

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

/** The main stack: the tabs first, then the pages; each page decides its own parameters. */
export type MainStackParamList = {
  HomeTabs: NavigatorScreenParams<HomeTabsParamList> | undefined;
} & Record<MainPageRoute, object | undefined>;
