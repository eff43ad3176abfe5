import { GOOGLE_MAPS_ADDRESS } from './settings';

/** What a content block's message can do, and the configuration it reads. */
export interface CmsMessageContext {
  /** `PROD_LINKING_ENDPOINT`: addresses that contain it leave for the phone's browser. */
  prodLinking: string;
  /** `BASE_ENDPOINT`: what a relative address is read against. */
  baseEndpoint: string;
  openInPhoneBrowser(address: string): void;
  openDetailPage(address: string): void;
  setHeight(height: number): void;
}

const OPEN_BROWSER = 'OpenBrowser';

/** A height as the page reports it: a decimal integer that no sign precedes; null otherwise. */
export function readHeight(text: string): number | null {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) || value < 0 ? null : value;
}

/** Where a link's address leads: outside the app, onto the detail page, or nowhere. */
export function routeLink(address: string, context: CmsMessageContext): void {
  if (!address) return;
  if (address.includes(context.prodLinking) || address.includes(GOOGLE_MAPS_ADDRESS)) {
    context.openInPhoneBrowser(address);
  } else if (address.includes('http')) {
    context.openDetailPage(address);
  } else {
    const path = address.startsWith('/') ? address.slice(1) : address;
    context.openDetailPage(context.baseEndpoint + path);
  }
}

/**
 * A message of a content block's page: "OpenBrowser" and a link's address routes the link;
 * any other text is the page's height, which the renderer takes when it reads as a number.
 */
export function handleWebViewMessage(message: string, context: CmsMessageContext): void {
  if (message.includes(OPEN_BROWSER)) {
    routeLink(message.split(' ')[1] ?? '', context);
    return;
  }
  const height = readHeight(message);
  if (height !== null) context.setHeight(height);
}
