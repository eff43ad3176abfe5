import {
  useCallback,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { RefreshControlProps } from '../refresh';

import type { HtmlPageViewComponent, HtmlPageViewProps } from './htmlPageViewTypes';
import type { WebPageViewComponent, WebPageViewHandle, WebPageViewProps } from './types';
import { hearingLoadEnd, usePullReload } from './usePullReload';
import { htmlWebViewPropsOf, webViewPropsOf, type PlatformWebViewProps } from './webViewProps';

/** `react-native-webview`'s `WebView`, as the page views use it: its props and its ref's calls. */
export type PlatformWebView = ComponentType<
  PlatformWebViewProps & { ref?: Ref<WebPageViewHandle> }
>;

/** What the page view gives React Native's `ScrollView` that holds Android's web view. */
export interface PullScrollViewProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  children?: ReactNode;
}

/**
 * How a phone offers the page view's own pull-to-refresh. iOS: `react-native-webview`'s own
 * control (`pullToRefreshEnabled`), which reloads the page itself. Android, where the library
 * has none: the web view inside React Native's `ScrollView` with its `RefreshControl`.
 */
export type PhonePull =
  | { system: 'ios' }
  | {
      system: 'android';
      ScrollView: ComponentType<PullScrollViewProps>;
      RefreshControl: ComponentType<RefreshControlProps>;
    };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});

/**
 * The page view on a phone: `react-native-webview`'s `WebView` with the app's props, its ref
 * handed through (`injectJavaScript`, `goBack`, `goForward`, `reload`, `stopLoading`). When the
 * page's content process ends, a fresh web view takes the old one's place (Android keeps no
 * view whose renderer is gone) and the host is told, so that it reloads.
 *
 * On Android the web view always sits in the pull's scroll view, so that offering a pull or
 * not never rebuilds it. The scroll view scrolls (and its control pulls) only while the host
 * offers the pull, which it does only while the page reports it is at its top: otherwise the
 * drag is the page's own, and a pull down scrolls the page up.
 */
export function createNativeWebPageView(
  WebView: PlatformWebView,
  pull: PhonePull,
): WebPageViewComponent {
  function NativeWebPageView({
    ref,
    ...props
  }: WebPageViewProps & { ref?: Ref<WebPageViewHandle> }) {
    const [generation, setGeneration] = useState(0);
    const reload = usePullReload(props.onRefresh);
    const { onContentProcessDidTerminate } = props;
    const onProcessGone = useCallback(() => {
      setGeneration((count) => count + 1);
      onContentProcessDidTerminate?.();
    }, [onContentProcessDidTerminate]);
    const webViewProps = webViewPropsOf(hearingLoadEnd(props, reload.loadEnded), onProcessGone);
    const offered = props.pullToRefreshEnabled ?? false;

    if (pull.system === 'ios') {
      return (
        <WebView key={generation} ref={ref} {...webViewProps} pullToRefreshEnabled={offered} />
      );
    }
    const { ScrollView, RefreshControl } = pull;
    return (
      <ScrollView
        style={[styles.fill, props.style]}
        contentContainerStyle={styles.content}
        scrollEnabled={offered}
        refreshControl={
          <RefreshControl
            refreshing={reload.refreshing}
            onRefresh={reload.pulled}
            enabled={offered}
          />
        }
      >
        <WebView key={generation} ref={ref} {...webViewProps} style={styles.fill} />
      </ScrollView>
    );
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
