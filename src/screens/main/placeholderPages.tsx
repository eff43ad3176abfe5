import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { MainPageRoute } from './mainRoutes';
import { PlaceholderScreen } from './PlaceholderScreen';

/** A page of the main stack that is not built yet: its name and a button that closes it. */
function MainPagePlaceholder() {
  const navigation = useNavigation();
  const { name } = useRoute();
  return (
    <PlaceholderScreen
      name={name}
      actions={[{ label: '閉じる', onPress: () => navigation.goBack() }]}
    />
  );
}

/** The screen of every page of the main stack, until each page is built. */
export const mainPages: Record<MainPageRoute, ComponentType> = {
  MenuPage: MainPagePlaceholder,
  SearchActivePage: MainPagePlaceholder,
  CouponSearchActivePage: MainPagePlaceholder,
  MyPageHeader: MainPagePlaceholder,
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
  AreaSelectPage: MainPagePlaceholder,
  AreaSettingsPage: MainPagePlaceholder,
};
