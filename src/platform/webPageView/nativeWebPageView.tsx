import { useCallback, useState, type ComponentType, type Ref } from 'react';

import type { HtmlPageViewComponent, HtmlPageViewProps } from './htmlPageViewTypes';
import type { WebPageViewComponent, WebPageViewHandle, WebPageViewProps } from './types';
import { htmlWebViewPropsOf, webViewPropsOf, type PlatformWebViewProps } from './webViewProps';

/** `react-native-webview`'s `WebView`, as the page views use it: its props and its ref's calls. */
export type PlatformWebView = ComponentType<
  PlatformWebViewProps & { ref?: Ref<WebPageViewHandle> }
>;

/**
 * The page view on a phone: `react-native-webview`'s `WebView` with the app's props, its ref
 * handed through (`injectJavaScript`, `goBack`, `goForward`, `reload`, `stopLoading`). When the
 * page's content process ends, a fresh web view takes the old one's place (Android keeps no
 * view whose renderer is gone) and the host is told, so that it reloads.
 */
export function createNativeWebPageView(WebView: PlatformWebView): WebPageViewComponent {
  function NativeWebPageView({
    ref,
    ...props
  }: WebPageViewProps & { ref?: Ref<WebPageViewHandle> }) {
    const [generation, setGeneration] = useState(0);
    const { onContentProcessDidTerminate } = props;
    const onProcessGone = useCallback(() => {
      setGeneration((count) => count + 1);
      onContentProcessDidTerminate?.();
    }, [onContentProcessDidTerminate]);
    return <WebView key={generation} ref={ref} {...webViewPropsOf(props, onProcessGone)} />;
  }
  return NativeWebPageView;
}

/** The HTML page view on a phone: `WebView` showing the given document. */
export function createNativeHtmlPageView(WebView: PlatformWebView): HtmlPageViewComponent {
  function NativeHtmlPageView(props: HtmlPageViewProps) {
    return <WebView {...htmlWebViewPropsOf(props)} />;
  }
  return NativeHtmlPageView;
}
