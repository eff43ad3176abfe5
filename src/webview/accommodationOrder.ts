import { logError } from '../core/logger';
import type { StayMenuResponse } from '../services';

import type { PageViewAccess } from './hostNavigation';
import { orderSiteOf } from './orderSite';

/**
 * The two Stay operations an accommodation order needs. The order site goes to the service as
 * null when the menu's booking system is unknown.
 */
export interface AccommodationOrders {
  getMenu(menuNo: string): Promise<{ data: StayMenuResponse | null | undefined }>;
  postOrder(
    customerNo: string | number,
    menuNo: string,
    orderSite: string | null,
    planId: string,
    appliOrderFlag: boolean,
  ): Promise<{ data: unknown }>;
}

export interface AccommodationOrderRequest {
  menuNo: string;
  planId: string;
  customerNo: string | number;
}

export interface AccommodationOrderContext {
  stay: AccommodationOrders;
  pageView: PageViewAccess;
  setPageLoading(flag: boolean): void;
}

/** Only a web address may become the page's next location: never a script address. */
function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

async function orderSiteOfMenu(stay: AccommodationOrders, menuNo: string): Promise<string | null> {
  try {
    const response = await stay.getMenu(menuNo);
    return orderSiteOf(response.data?.menuBasicInfo?.extSystemCd);
  } catch (error) {
    logError('Error fetching stay menu:', error);
    return null;
  }
}

/**
 * Places an accommodation order for the member and sends the page to the booking address the
 * service answers with. Failures are logged; the page then stays where it was.
 */
export async function placeAccommodationOrder(
  request: AccommodationOrderRequest,
  context: AccommodationOrderContext,
): Promise<void> {
  const orderSite = await orderSiteOfMenu(context.stay, request.menuNo);
  let address: unknown;
  try {
    const response = await context.stay.postOrder(
      request.customerNo,
      request.menuNo,
      orderSite,
      request.planId,
      true,
    );
    address = response.data;
  } catch (error) {
    logError('Error posting stay order:', error);
    return;
  }
  const pageView = context.pageView();
  if (typeof address !== 'string' || !isWebAddress(address) || pageView === null) return;
  pageView.injectJavaScript(`window.location.href = ${JSON.stringify(address)};\ntrue;`);
  context.setPageLoading(false);
}
