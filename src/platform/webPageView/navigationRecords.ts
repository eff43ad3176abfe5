import type { ShouldStartLoadRequest, WebViewMessageEvent, WebViewNavigation } from './types';

/** What a page posted, as `onMessage` receives it: the text with the view's state. */
export function messageEvent(data: string, state: WebViewNavigation): WebViewMessageEvent {
  return { nativeEvent: { ...state, data } };
}

/**
 * A load the page is about to make, as `onShouldStartLoadWithRequest` receives it: the address
 * and kind of the load with the state of the page it would replace. The view only watches its
 * own top document, so every request it reports is a top-frame one.
 */
export function loadRequest(
  url: string,
  navigationType: string,
  state: WebViewNavigation,
): ShouldStartLoadRequest {
  return { ...state, url, navigationType, isTopFrame: true, mainDocumentURL: url };
}
