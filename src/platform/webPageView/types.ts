import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The state a page view reports on every navigation, after `react-native-webview`. */
export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  /** "click", "formsubmit", "backforward", "reload", "formresubmit" or "other". */
  navigationType?: string;
}

/** A load the page view asks about before it happens. */
export interface ShouldStartLoadRequest extends WebViewNavigation {
  isTopFrame: boolean;
  mainDocumentURL?: string;
}

export interface WebViewMessageEvent {
  nativeEvent: WebViewNavigation & { data: string };
}

export interface WebViewSource {
  uri: string;
  headers?: Record<string, string>;
}

/** The props of the embedded page view, after `react-native-webview`. */
export interface WebPageViewProps {
  source: WebViewSource;
  userAgent?: string;
  style?: StyleProp<ViewStyle>;
  injectedJavaScript?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  onLoadStart?: (event: { nativeEvent: WebViewNavigation }) => void;
  onLoadEnd?: (event: { nativeEvent: WebViewNavigation }) => void;
  onContentProcessDidTerminate?: () => void;
  testID?: string;
}

/** The ref methods of the page view. */
export interface WebPageViewHandle {
  injectJavaScript(script: string): void;
  goBack(): void;
  goForward(): void;
  reload(): void;
  stopLoading(): void;
}

export type WebPageViewComponent = ComponentType<
  WebPageViewProps & { ref?: Ref<WebPageViewHandle> }
>;
