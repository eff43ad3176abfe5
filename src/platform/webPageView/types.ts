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

/** An address to load, with the headers of its first request. */
export interface WebViewUriSource {
  uri: string;
  headers?: Record<string, string>;
  html?: undefined;
  baseUrl?: undefined;
}

/** A document the app hands the view itself, with the address its relative addresses start from. */
export interface WebViewHtmlSource {
  html: string;
  baseUrl?: string;
  uri?: undefined;
  headers?: undefined;
}

export type WebViewSource = WebViewUriSource | WebViewHtmlSource;

/** The props of the embedded page view, after `react-native-webview`. */
export interface WebPageViewProps {
  source: WebViewSource;
  userAgent?: string;
  style?: StyleProp<ViewStyle>;
  /** Run in the page after each load. */
  injectedJavaScript?: string;
  /**
   * Run in each new document of the page as soon as the document exists, before it is first
   * drawn and before it has loaded (a style put in here applies to the page's first frame).
   */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** False keeps the page from scrolling inside the view. Default true. */
  scrollEnabled?: boolean;
  /**
   * The view offers its own pull-to-refresh: a pull down released far enough while the page is
   * at its top. Default false. While a pull's reload is under way the spinner stays, until the
   * next load ends, even when the flag goes false meanwhile.
   */
  pullToRefreshEnabled?: boolean;
  /**
   * A pull of the view's own pull-to-refresh was released: the host reloads the page (through
   * the ref's `reload`). On iOS, `react-native-webview`'s own control reloads the page itself
   * and tells nobody, so this is not called there.
   */
  onRefresh?: () => void;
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
