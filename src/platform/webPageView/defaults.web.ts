import { createIframeWebPageView } from './iframeWebPageView';
import type { WebPageViewComponent } from './types';

/** The web shell: a same-origin iframe that the app scripts after every load. */
export function defaultWebPageView(): WebPageViewComponent {
  return createIframeWebPageView();
}
