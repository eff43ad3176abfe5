import { Platform, ScrollView } from 'react-native';
import { WebView } from 'react-native-webview';

import { RefreshControl } from '../refresh';

import type { HtmlPageViewComponent } from './htmlPageViewTypes';
import {
  createNativeHtmlPageView,
  createNativeWebPageView,
  type PhonePull,
} from './nativeWebPageView';
import type { WebPageViewComponent } from './types';

/** The page view's own pull-to-refresh: the web view's on iOS, React Native's on Android. */
function phonePull(): PhonePull {
  return Platform.OS === 'ios'
    ? { system: 'ios' }
    : { system: 'android', ScrollView, RefreshControl };
}

/** A phone: `react-native-webview`'s web view, sharing the system cookie store. */
export function defaultWebPageView(): WebPageViewComponent {
  return createNativeWebPageView(WebView, phonePull());
}

/** A phone: `react-native-webview`'s web view showing a document given as text. */
export function defaultHtmlPageView(): HtmlPageViewComponent {
  return createNativeHtmlPageView(WebView);
}
