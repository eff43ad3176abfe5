import { createSlot } from '../slot';

import { defaultHtmlPageView, defaultWebPageView } from './defaults';
import type { HtmlPageViewComponent } from './htmlPageViewTypes';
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

/** The embedded web page view: in the web shell, a same-origin iframe. */
export const webPageView = createSlot<WebPageViewComponent>(defaultWebPageView);

export type { HtmlPageViewComponent, HtmlPageViewProps } from './htmlPageViewTypes';

/** The page view for HTML given as text: in the web shell, a sandboxed frame. */
export const htmlPageView = createSlot<HtmlPageViewComponent>(defaultHtmlPageView);
