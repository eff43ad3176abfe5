import { isWebAddress } from '../platform/browser';
import type { ShouldStartLoadRequest, WebViewNavigation } from '../platform/webPageView';

import type { HostNavigation, PageViewAccess } from './hostNavigation';
import { contains, containsKeyWith, keyValue, type NavigationKeys } from './navigationKeys';
import { logRefusedAddress, openInPhoneBrowser } from './OpenBrowser';
import {
  accommodationPlanFix,
  accommodationRegistrationFix,
  formFix,
  lifeOrderFix,
  mapFix,
  oneTimePasswordFix,
  shopOrderFix,
} from './pageFixes';
import { GOOGLE_MAPS_ADDRESS, TRANSLATION_HOST } from './settings';

const BLANK = 'about:blank';

/** What the load-request and navigation-state rules read and change of their host. */
export interface NavigationRuleContext {
  /** The host's own address (H). */
  hostUrl: string;
  /** A browsing host (with the header bar) rather than a single-page host. */
  header: boolean;
  keys: NavigationKeys;
  isChatbotOpen(): boolean;
  setPageLoading(flag: boolean): void;
  setCanGoBack(flag: boolean): void;
  setCanGoForward(flag: boolean): void;
  pageView: PageViewAccess;
  navigation: HostNavigation;
}

/** A second page opens only for a web address; a page's "javascript:" or "data:" is dropped. */
function openSecondPage(url: string, context: NavigationRuleContext): void {
  if (isWebAddress(url)) context.navigation.openSecondUrlPage(url);
  else logRefusedAddress('SecondUrlPage', url);
}

/**
 * Decides a load request of the host's page view: true lets it go ahead. Outside shops leave
 * for the phone's browser, the translation service's own loads are refused, and a single-page
 * host (or any host while the chatbot window is open) sends other addresses to a new screen.
 */
export function handleShouldStartLoadWithRequest(
  request: ShouldStartLoadRequest,
  context: NavigationRuleContext,
): boolean {
  const { url } = request;
  const { hostUrl, keys } = context;
  context.setPageLoading(request.loading);

  if (contains(url, keyValue(keys, 'PROD_LINKING_ENDPOINT'))) {
    context.pageView()?.stopLoading();
    openInPhoneBrowser(url);
    return false;
  }
  if (context.isChatbotOpen() && url !== hostUrl && url !== BLANK) {
    openSecondPage(url, context);
    return false;
  }
  if (hostUrl === BLANK || contains(url, TRANSLATION_HOST)) return false;
  if (!context.header && contains(url, 'http') && url !== hostUrl) {
    openSecondPage(url, context);
    return false;
  }

  context.setPageLoading(false);
  if (context.header) {
    if (url !== hostUrl && url !== BLANK) {
      context.setCanGoBack(request.canGoBack);
      context.setCanGoForward(request.canGoForward);
    } else if (url === hostUrl) {
      context.setCanGoBack(false);
      context.setCanGoForward(request.canGoForward);
    }
  }
  if (request.navigationType === 'formsubmit') context.pageView()?.injectJavaScript(formFix);
  return true;
}

interface PageRule {
  matches(address: string, context: NavigationRuleContext): boolean;
  apply(address: string, context: NavigationRuleContext): void;
}

function injectFix(script: string): PageRule['apply'] {
  return (_address, context) => {
    context.pageView()?.injectJavaScript(script);
    context.setPageLoading(false);
  };
}

/** The pages of the member site that get a fix, tried in order; the first match ends the list. */
const PAGE_RULES: readonly PageRule[] = [
  {
    matches: (address, { keys }) =>
      containsKeyWith(address, keys, 'STAY_ENDPOINT', 'register-confirmation'),
    apply: injectFix(accommodationRegistrationFix),
  },
  {
    matches: (address, { keys }) =>
      containsKeyWith(address, keys, 'SHOP_ENDPOINT', 'orders/confirm'),
    apply: injectFix(shopOrderFix),
  },
  {
    matches: (address, { keys }) =>
      containsKeyWith(address, keys, 'LIFE_ENDPOINT', '/orders/confirm'),
    apply: injectFix(lifeOrderFix),
  },
  {
    matches: (address, { keys }) => contains(address, keyValue(keys, 'MAP_ENDPOINT')),
    apply: injectFix(mapFix),
  },
  {
    matches: (address) => contains(address, '/oneTimePassword'),
    apply: injectFix(oneTimePasswordFix),
  },
  {
    matches: (address, { keys }) =>
      contains(address, keyValue(keys, 'STAY_ENDPOINT') || 'dp/menus'),
    apply: (address, context) => {
      if (contains(address, 'plans/')) injectFix(accommodationPlanFix(address))(address, context);
    },
  },
  {
    matches: (address, context) =>
      contains(address, GOOGLE_MAPS_ADDRESS) && context.pageView() !== null,
    apply: (address, context) => {
      openInPhoneBrowser(address);
      context.pageView()?.stopLoading();
      context.setPageLoading(false);
    },
  },
];

/**
 * Follows a navigation-state change of the host's page view: the history flags, a single-page
 * host's escape back to its own page (and on to a new screen), the page fixes, and the
 * page-loading flag.
 */
export function handleNavigation(state: WebViewNavigation, context: NavigationRuleContext): void {
  const { url } = state;
  const { hostUrl, keys } = context;
  const pageView = context.pageView;

  if (contains(url, 'http')) {
    context.setCanGoBack(url !== hostUrl && state.canGoBack);
    context.setCanGoForward(state.canGoForward);
  }
  if (!context.header && url !== hostUrl) {
    if (contains(url, keyValue(keys, 'MY_ORDERS_ENDPOINT'))) {
      pageView()?.stopLoading();
      pageView()?.goBack();
    }
    if (!contains(url, BLANK) && !contains(url, TRANSLATION_HOST)) {
      pageView()?.goBack();
      openSecondPage(url, context);
    }
  }
  PAGE_RULES.find((rule) => rule.matches(url, context))?.apply(url, context);
  context.setPageLoading(state.loading);
}
