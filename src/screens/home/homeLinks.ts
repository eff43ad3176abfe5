import { GOOGLE_MAPS_ADDRESS } from '../../webview/settings';

/** Where the feed's banners and pictures lead. */
export interface HomeLinkContext {
  /** `PROD_LINKING_ENDPOINT`: addresses that contain it leave for the phone's browser. */
  prodLinking: string;
  openInPhoneBrowser(address: string): void;
  openDetailPage(address: string): void;
}

/**
 * Follows a banner's or a picture's link: the outside shops and Google Maps open in the phone's
 * browser, every other address on the detail page inside the app.
 */
export function onNavigate(url: string, context: HomeLinkContext): void {
  if (url.includes(context.prodLinking) || url.includes(GOOGLE_MAPS_ADDRESS)) {
    context.openInPhoneBrowser(url);
  } else {
    context.openDetailPage(url);
  }
}
