import type { WebViewProps } from 'react-native-webview';

import type { HtmlPageViewProps } from './htmlPageViewTypes';
import type {
  ShouldStartLoadRequest,
  WebPageViewProps,
  WebViewNavigation,
  WebViewSource,
} from './types';

/** What a page view reports of `react-native-webview`'s native events: the navigation state. */
export interface NativeNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  navigationType?: string;
}

/** The navigation state of a native event, without what only the library itself uses. */
export function navigationOf(event: NativeNavigation): WebViewNavigation {
  const state: WebViewNavigation = {
    url: event.url,
    title: event.title,
    loading: event.loading,
    canGoBack: event.canGoBack,
    canGoForward: event.canGoForward,
  };
  if (event.navigationType !== undefined) state.navigationType = event.navigationType;
  return state;
}

/** A load request as the native web view asks it. */
export interface NativeLoadRequest extends NativeNavigation {
  isTopFrame: boolean;
  mainDocumentURL?: string;
}

type Handlers =
  | 'onMessage'
  | 'onShouldStartLoadWithRequest'
  | 'onNavigationStateChange'
  | 'onLoadStart'
  | 'onLoadEnd'
  | 'onContentProcessDidTerminate'
  | 'onRenderProcessGone';

/**
 * `WebView`'s props as the page views give them: the library's own, with handlers that read
 * no more of an event than its `nativeEvent` (so every event of the library fits them).
 */
export interface PlatformWebViewProps extends Omit<WebViewProps, Handlers> {
  onMessage?: (event: { nativeEvent: NativeNavigation & { data: string } }) => void;
  onShouldStartLoadWithRequest?: (request: NativeLoadRequest) => boolean;
  onNavigationStateChange?: (state: NativeNavigation) => void;
  onLoadStart?: (event: { nativeEvent: NativeNavigation }) => void;
  onLoadEnd?: (event: { nativeEvent: NativeNavigation }) => void;
  onContentProcessDidTerminate?: () => void;
  onRenderProcessGone?: () => void;
}

function requestOf(event: NativeLoadRequest) {
  const request: ShouldStartLoadRequest = { ...navigationOf(event), isTopFrame: event.isTopFrame };
  if (event.mainDocumentURL !== undefined) request.mainDocumentURL = event.mainDocumentURL;
  return request;
}

/** The library's source: an address with the headers of its first request, or a document. */
function sourceOf(source: WebViewSource): NonNullable<WebViewProps['source']> {
  if (source.html !== undefined) {
    return source.baseUrl === undefined
      ? { html: source.html }
      : { html: source.html, baseUrl: source.baseUrl };
  }
  return source.headers === undefined
    ? { uri: source.uri }
    : { uri: source.uri, headers: source.headers };
}

/**
 * The settings of every member-site page view: the system cookie store shared with the app
 * (iOS keeps the page views' own otherwise; Android shares it and its third-party cookies),
 * web storage, and no second windows: a link that asks for a new window opens in the view
 * itself, as the web shell's frame does.
 */
export const MEMBER_SITE_SETTINGS = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  sharedCookiesEnabled: true,
  thirdPartyCookiesEnabled: true,
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  allowsBackForwardNavigationGestures: false,
  allowsLinkPreview: false,
} as const satisfies WebViewProps;

/**
 * The props of `react-native-webview`'s `WebView` for the app's page view: the same inputs, its
 * events handed on in the app's shapes. The end of the page's content process is one event on
 * both systems (`onContentProcessDidTerminate` on iOS, `onRenderProcessGone` on Android).
 */
export function webViewPropsOf(
  props: WebPageViewProps,
  onProcessGone: () => void,
): PlatformWebViewProps {
  const {
    onMessage,
    onShouldStartLoadWithRequest,
    onNavigationStateChange,
    onLoadStart,
    onLoadEnd,
  } = props;
  return {
    ...MEMBER_SITE_SETTINGS,
    source: sourceOf(props.source),
    userAgent: props.userAgent,
    style: props.style,
    injectedJavaScript: props.injectedJavaScript,
    injectedJavaScriptBeforeContentLoaded: props.injectedJavaScriptBeforeContentLoaded,
    scrollEnabled: props.scrollEnabled,
    testID: props.testID,
    onMessage:
      onMessage &&
      ((event) =>
        onMessage({
          nativeEvent: { ...navigationOf(event.nativeEvent), data: event.nativeEvent.data },
        })),
    onShouldStartLoadWithRequest:
      onShouldStartLoadWithRequest &&
      ((request) => onShouldStartLoadWithRequest(requestOf(request))),
    onNavigationStateChange:
      onNavigationStateChange && ((state) => onNavigationStateChange(navigationOf(state))),
    onLoadStart:
      onLoadStart && ((event) => onLoadStart({ nativeEvent: navigationOf(event.nativeEvent) })),
    onLoadEnd:
      onLoadEnd && ((event) => onLoadEnd({ nativeEvent: navigationOf(event.nativeEvent) })),
    onContentProcessDidTerminate: onProcessGone,
    onRenderProcessGone: onProcessGone,
  };
}

/**
 * The props of `WebView` for a document given as text. It is apart from the app: it shares no
 * cookies with the member-site pages, and opens no second windows. A document without a
 * viewport tag is laid out wide and scaled to the view, as the system's web view does.
 */
export function htmlWebViewPropsOf({
  html,
  injectedJavaScript,
  style,
  title,
  testID,
}: HtmlPageViewProps): PlatformWebViewProps {
  return {
    source: { html },
    injectedJavaScript,
    style,
    testID,
    accessibilityLabel: title,
    javaScriptEnabled: true,
    sharedCookiesEnabled: false,
    thirdPartyCookiesEnabled: false,
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
  };
}
