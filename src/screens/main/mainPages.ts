import type { ComponentType } from 'react';

import { loadingPlace } from '../../ui/loadingPlace';
import { colors } from '../../ui/theme';
import { areaPages } from '../area/areaPages';
import type { MainPageRoute } from '../routes';
import { lazyScreen, type LazyScreen } from '../shared/lazyScreen';

type Pages = Record<string, ComponentType>;

// Each family's pages are a chunk of their own, loaded when one of them is first opened. The
// area pages are part of the tour too, so they come with the first download anyway.
const families = {
  menu: () => import('../menu/menuPages').then((m): Pages => m.menuPages),
  search: () => import('../search/searchPages').then((m): Pages => m.searchPages),
  coupon: () => import('../coupon/couponPages').then((m): Pages => m.couponPages),
  home: () => import('../home/homePages').then((m): Pages => m.homePages),
} satisfies Record<string, () => Promise<Pages>>;

// Until its code is there a page draws what it is laid on: the menu and the two search entries
// their dimmed backdrop over the tabs, the other pages their white, each with a spinner.
const onWhite = loadingPlace(colors.white);
const onBackdrop = loadingPlace(colors.blackOverlayMd, colors.white);
const onDarkBackdrop = loadingPlace(colors.blackOverlay, colors.white);

const lazyPages: LazyScreen<object>[] = [];

function lazyPage(
  route: MainPageRoute,
  family: keyof typeof families,
  placeholder: ComponentType = onWhite,
): ComponentType {
  const page = lazyScreen(
    route,
    () =>
      families[family]().then((pages) => {
        const found = pages[route];
        if (!found) throw new Error(`no page ${route}`);
        return found;
      }),
    placeholder,
  );
  lazyPages.push(page);
  return page;
}

/** The screen of every page of the main stack, gathered from the families that own them. */
export const mainPages: Record<MainPageRoute, ComponentType> = {
  MenuPage: lazyPage('MenuPage', 'menu', onBackdrop),
  MyCouponPage: lazyPage('MyCouponPage', 'menu'),
  MyOrdersPage: lazyPage('MyOrdersPage', 'menu'),
  MyVisitsPage: lazyPage('MyVisitsPage', 'menu'),
  GuidePage: lazyPage('GuidePage', 'menu'),
  FaqPage: lazyPage('FaqPage', 'menu'),
  PrivacyPolicyPage: lazyPage('PrivacyPolicyPage', 'menu'),
  GlobalPrivacyPage: lazyPage('GlobalPrivacyPage', 'menu'),
  PersonalInformationPage: lazyPage('PersonalInformationPage', 'menu'),
  SecurityPolicyPage: lazyPage('SecurityPolicyPage', 'menu'),
  SitePolicyPage: lazyPage('SitePolicyPage', 'menu'),
  MembershipAgreementPage: lazyPage('MembershipAgreementPage', 'menu'),
  CommercialTransactionPage: lazyPage('CommercialTransactionPage', 'menu'),
  TravelBusinessLawPage: lazyPage('TravelBusinessLawPage', 'menu'),
  AntiqueBusinessLawPage: lazyPage('AntiqueBusinessLawPage', 'menu'),
  AccountDeletePage: lazyPage('AccountDeletePage', 'menu'),
  OperatingCompanyPage: lazyPage('OperatingCompanyPage', 'menu'),
  OpenSourcePage: lazyPage('OpenSourcePage', 'menu'),
  SearchActivePage: lazyPage('SearchActivePage', 'search', onDarkBackdrop),
  CouponSearchActivePage: lazyPage('CouponSearchActivePage', 'coupon', onBackdrop),
  MyPageHeader: lazyPage('MyPageHeader', 'home'),
  ...areaPages,
};

/** Loads the code of every page of the main stack. */
export function preloadMainPages(): Promise<void> {
  return Promise.all(lazyPages.map((page) => page.preload())).then(() => undefined);
}
