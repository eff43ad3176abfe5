import { WebView } from 'react-native-webview';

import type { HtmlPageViewComponent } from './htmlPageViewTypes';
import { createNativeHtmlPageView, createNativeWebPageView } from './nativeWebPageView';
import type { WebPageViewComponent } from './types';

/** A phone: `react-native-webview`'s web view, sharing the system cookie store. */
export function defaultWebPageView(): WebPageViewComponent {
  return createNativeWebPageView(WebView);
}

/** A phone: `react-native-webview`'s web view showing a document given as text. */
export function defaultHtmlPageView(): HtmlPageViewComponent {
  return createNativeHtmlPageView(WebView);
}
