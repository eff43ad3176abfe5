import type { ComponentType } from 'react';

import { MainPagePlaceholder } from '../main/placeholderPages';

/** The main stack's pages of the menu family: the menu, the document pages, the licences. */
export const menuPages = {
  MenuPage: MainPagePlaceholder,
  MyCouponPage: MainPagePlaceholder,
  MyOrdersPage: MainPagePlaceholder,
  MyVisitsPage: MainPagePlaceholder,
  GuidePage: MainPagePlaceholder,
  FaqPage: MainPagePlaceholder,
  PrivacyPolicyPage: MainPagePlaceholder,
  GlobalPrivacyPage: MainPagePlaceholder,
  PersonalInformationPage: MainPagePlaceholder,
  SecurityPolicyPage: MainPagePlaceholder,
  SitePolicyPage: MainPagePlaceholder,
  MembershipAgreementPage: MainPagePlaceholder,
  CommercialTransactionPage: MainPagePlaceholder,
  TravelBusinessLawPage: MainPagePlaceholder,
  AntiqueBusinessLawPage: MainPagePlaceholder,
  AccountDeletePage: MainPagePlaceholder,
  OperatingCompanyPage: MainPagePlaceholder,
  OpenSourcePage: MainPagePlaceholder,
} satisfies Record<string, ComponentType>;
