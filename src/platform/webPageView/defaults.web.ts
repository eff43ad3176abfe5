import type { HtmlPageViewComponent } from './htmlPageViewTypes';
import { IframeHtmlPageView } from './iframeHtmlPageView';
import { createIframeWebPageView } from './iframeWebPageView';
import type { WebPageViewComponent } from './types';

/** The web shell: a same-origin iframe that the app scripts after every load. */
export function defaultWebPageView(): WebPageViewComponent {
  return createIframeWebPageView();
}

/** The web shell: a sandboxed frame whose document is the given text. */
export function defaultHtmlPageView(): HtmlPageViewComponent {
  return IframeHtmlPageView;
}
