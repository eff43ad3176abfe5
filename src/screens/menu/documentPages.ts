import { documentPage } from './DocumentPage';

/** The document pages of the menu, by route, each on the address of its configuration key. */
export const documentPages = {
  MyOrdersPage: documentPage('MyOrdersPage', 'MY_ORDERS_ENDPOINT'),
  MyCouponPage: documentPage('MyCouponPage', 'MY_COUPON_ENDPOINT'),
  MyVisitsPage: documentPage('MyVisitsPage', 'MY_VISITS_ENDPOINT'),
  GuidePage: documentPage('GuidePage', 'GUIDE_ENDPOINT'),
  FaqPage: documentPage('FaqPage', 'FAQ_ENDPOINT'),
  PrivacyPolicyPage: documentPage('PrivacyPolicyPage', 'PRIVACY_POLICY_ENDPOINT'),
  GlobalPrivacyPage: documentPage('GlobalPrivacyPage', 'GLOBAL_PRIVACY_ENDPOINT'),
  PersonalInformationPage: documentPage('PersonalInformationPage', 'PERSONAL_INFO_ENDPOINT'),
  SecurityPolicyPage: documentPage('SecurityPolicyPage', 'SECURITY_POLICY_ENDPOINT'),
  SitePolicyPage: documentPage('SitePolicyPage', 'SITE_POLICY_ENDPOINT'),
  MembershipAgreementPage: documentPage('MembershipAgreementPage', 'MEMBERSHIP_AGREEMENT_ENDPOINT'),
  CommercialTransactionPage: documentPage(
    'CommercialTransactionPage',
    'COMMERCIAL_TRANSACTIONS_ENDPOINT',
  ),
  TravelBusinessLawPage: documentPage('TravelBusinessLawPage', 'TRAVEL_BUSINESS_LAW_ENDPOINT'),
  AntiqueBusinessLawPage: documentPage('AntiqueBusinessLawPage', 'ANTIQUE_BUSINESS_LAW_ENDPOINT'),
  OperatingCompanyPage: documentPage('OperatingCompanyPage', 'OPERATING_COMPANY_ENDPOINT'),
  AccountDeletePage: documentPage('AccountDeletePage', 'ACCOUNT_DELETE_ENDPOINT'),
};
