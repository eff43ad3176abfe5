import { useImperativeHandle, useLayoutEffect, type Ref } from 'react';
import { View } from 'react-native';

import type { PlatformWebView } from './nativeWebPageView';
import { runInAct } from './runInAct';
import type { WebPageViewHandle } from './types';
import type { NativeNavigation, PlatformWebViewProps } from './webViewProps';

/** The ref calls the web view received, in order: a name, or the script of an injection. */
export type WebViewCall = 'goBack' | 'goForward' | 'reload' | 'stopLoading' | `inject ${string}`;

/**
 * Test double of `react-native-webview`'s `WebView`: renders an empty view with the `testID`,
 * keeps the props of its latest render, its mounts and the calls made through its ref, and
 * plays the native side's events (a load, a message, a load request, the end of the content
 * process) as the library sends them. Each event runs inside React's `act`.
 */
export class RecordingWebView {
  props: PlatformWebViewProps = {};
  readonly calls: WebViewCall[] = [];
  mounts = 0;
  private state: NativeNavigation = {
    url: '',
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
  };

  readonly WebView: PlatformWebView = recordingWebViewComponent(this);

  /**
   * A load of `url` ends: the library reports the load end, then the navigation state, each
   * with the lock identifier it keeps for itself.
   */
  finishLoad(url: string, state: Partial<NativeNavigation> = {}): void {
    this.state = { ...this.state, ...state, url, loading: false };
    const nativeEvent = { ...this.state, lockIdentifier: 7 };
    runInAct(() => {
      this.props.onLoadEnd?.({ nativeEvent });
      this.props.onNavigationStateChange?.({ ...nativeEvent, navigationType: 'other' });
    });
  }

  /** The page calls `window.ReactNativeWebView.postMessage(data)`. */
  postMessage(data: string): void {
    const nativeEvent = { ...this.state, lockIdentifier: 7, data };
    runInAct(() => this.props.onMessage?.({ nativeEvent }));
  }

  /** The page is about to load `url` after a link tap; tells whether the app lets it. */
  requestLoad(url: string): boolean {
    let allowed = true;
    runInAct(() => {
      allowed =
        this.props.onShouldStartLoadWithRequest?.({
          ...this.state,
          url,
          navigationType: 'click',
          isTopFrame: true,
          mainDocumentURL: url,
        }) ?? true;
    });
    return allowed;
  }

  /**
   * A pull down at the page's top, on iOS: while `pullToRefreshEnabled` is set, the library's
   * own control reloads the page itself (as `RNCWebViewImpl`'s `pullToRefresh:` does) and
   * sends the app no event; without it the pull only scrolls.
   */
  pullToRefresh(): void {
    if (this.props.pullToRefreshEnabled === true) this.calls.push('reload');
  }

  /** The page's content process ends: iOS's event, or Android's. */
  endContentProcess(system: 'ios' | 'android'): void {
    runInAct(() => {
      if (system === 'ios') this.props.onContentProcessDidTerminate?.();
      else this.props.onRenderProcessGone?.();
    });
  }
}

/** The component of a `RecordingWebView`: it hands its props and ref calls to the recorder. */
function recordingWebViewComponent(recorder: RecordingWebView): PlatformWebView {
  return function RecordedWebView({
    ref,
    ...props
  }: PlatformWebViewProps & { ref?: Ref<WebPageViewHandle> }) {
    useLayoutEffect(() => {
      recorder.props = props;
    });
    useLayoutEffect(() => {
      recorder.mounts += 1;
    }, []);
    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript: (script) => void recorder.calls.push(`inject ${script}`),
        goBack: () => void recorder.calls.push('goBack'),
        goForward: () => void recorder.calls.push('goForward'),
        reload: () => void recorder.calls.push('reload'),
        stopLoading: () => void recorder.calls.push('stopLoading'),
      }),
      [],
    );
    return <View testID={props.testID} style={props.style} />;
  };
}
