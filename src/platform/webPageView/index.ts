import { createSlot } from '../slot';

import { defaultWebPageView } from './defaults';
import type { WebPageViewComponent } from './types';

export type {
  ShouldStartLoadRequest,
  WebPageViewComponent,
  WebPageViewHandle,
  WebPageViewProps,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewSource,
} from './types';
export { createFakeWebPageView } from './fakeWebPageView';
export type { FakeWebPageView } from './fakeWebPageView';
export { FakeWebPageViewController, FakeWebPageViewInstance } from './fakeWebPageViewController';
export type { FakeWebPageViewCalls } from './fakeWebPageViewController';

/** The embedded web page view: in the web shell, a same-origin iframe. */
export const webPageView = createSlot<WebPageViewComponent>(defaultWebPageView);
