import { createSlot } from '../slot';

import { createIframeWebPageView } from './iframeWebPageView';
import type { WebPageViewComponent } from './types';

export type {
  ShouldStartLoadRequest,
  WebPageViewComponent,
  WebPageViewHandle,
  WebPageViewProps,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewHtmlSource,
  WebViewSource,
  WebViewUriSource,
} from './types';
export { createFakeWebPageView } from './fakeWebPageView';
export type { FakeWebPageView } from './fakeWebPageView';
export { FakeWebPageViewController, FakeWebPageViewInstance } from './fakeWebPageViewController';
export type { FakeWebPageViewCalls } from './fakeWebPageViewController';

export { createIframeWebPageView } from './iframeWebPageView';
export type { IframeWebPageViewOptions } from './iframeWebPageView';
export { PAGE_ROUTE_PATH } from './firstLoadAddress';

/** The embedded web page view: in the web shell, a same-origin iframe. */
export const webPageView = createSlot<WebPageViewComponent>(() => createIframeWebPageView());

export { htmlFrameDocument, htmlPageView, IframeHtmlPageView } from './htmlPageView';
export type { HtmlPageViewComponent, HtmlPageViewProps } from './htmlPageView';
