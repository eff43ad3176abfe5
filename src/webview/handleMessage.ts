import { logInfo } from '../core/logger';
import type { UserRecord } from '../core/state';
import { isWebAddress } from '../platform/browser';
import type { WebViewMessageEvent } from '../platform/webPageView';

import { placeAccommodationOrder, type AccommodationOrders } from './accommodationOrder';
import type { HostNavigation, PageViewAccess } from './hostNavigation';
import { logRefusedAddress } from './OpenBrowser';
import { addressForLog, isOnOriginOf } from './siteAddresses';

/** What the message handler reads and changes of its host and screen. */
export interface MessageContext {
  /** The screen's loading flag. */
  loading: boolean;
  setRefresh?: (flag: boolean) => void;
  setLoading?: (flag: boolean) => void;
  setOpenHideChatBot?: (flag: boolean) => void;
  setPageLoading(flag: boolean): void;
  setChatbotOpen(flag: boolean): void;
  navigation: HostNavigation;
  user: UserRecord | undefined;
  pageView: PageViewAccess;
  stay: AccommodationOrders;
  /**
   * The sites whose pages may place an accommodation order in the member's name (the member
   * site and the stay site); a page of any other origin is not listened to for that.
   */
  orderSites: readonly string[];
}

function reportScrollTop(pieces: readonly string[], setRefresh: (flag: boolean) => void): void {
  setRefresh(Number.parseInt(pieces[1], 10) === 0);
}

function orderFromPage(
  event: WebViewMessageEvent,
  pieces: readonly string[],
  context: MessageContext,
): void {
  const pageUrl = event.nativeEvent.url;
  if (!isOnOriginOf(pageUrl, context.orderSites)) {
    logInfo('AnaDp ignored from a page outside the member site:', addressForLog(pageUrl));
    return;
  }
  const customerNo = context.user?.ssoCustomerNo;
  if (customerNo === undefined || customerNo === '') {
    logInfo('AnaDp ignored without a signed-in member');
    return;
  }
  void placeAccommodationOrder({ menuNo: pieces[1], planId: pieces[2] ?? '', customerNo }, context);
}

/**
 * Acts on one text message posted by the host's page. A message is named by containment (only
 * "injectedJSFinished" must match exactly) and its arguments follow, separated by spaces. The
 * "reload" report is read first, on its own; then the first matching message acts.
 */
export function handleMessage(event: WebViewMessageEvent, context: MessageContext): void {
  const text = event.nativeEvent.data;
  const pieces = text.split(' ');

  if (text.includes('reload') && context.setRefresh && pieces.length > 1) {
    reportScrollTop(pieces, context.setRefresh);
  }

  if (text.includes('loadEnd')) {
    if (context.setLoading && context.loading) context.setLoading(false);
  } else if (text === 'injectedJSFinished') {
    context.setPageLoading(false);
  } else if (text.includes('OpenBrowser')) {
    // Pages name the address themselves: only a web address gets a second page.
    if (pieces.length > 1 && isWebAddress(pieces[1]))
      context.navigation.openSecondUrlPage(pieces[1]);
    else if (pieces.length > 1) logRefusedAddress('OpenBrowser', pieces[1]);
  } else if (text.includes('CloseBrowser')) {
    context.navigation.goBack();
  } else if (text.includes('openChatBot')) {
    context.setChatbotOpen(true);
  } else if (text.includes('hideChatBot')) {
    context.setChatbotOpen(false);
    context.setOpenHideChatBot?.(false);
  } else if (text.includes('AnaDp') && pieces.length > 1) {
    orderFromPage(event, pieces, context);
  }
}
