import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { CSSProperties, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { firstLoadAddress, PAGE_ROUTE_PATH } from './firstLoadAddress';
import { FrameSession, type FrameSessionOptions } from './frameSession';
import { PagePullControl } from './PagePullControl';
import type {
  WebPageViewComponent,
  WebPageViewHandle,
  WebPageViewProps,
  WebViewSource,
} from './types';
import { hearingLoadEnd, usePullReload } from './usePullReload';

export interface IframeWebPageViewOptions {
  /**
   * The local server's page route, through which a source's first load carries its
   * "Accept-Language" and the user agent; null loads sources directly, without them.
   */
  pageRoutePath?: string | null;
}

/**
 * What the frame may do: run scripts on the app's origin, submit forms, show dialogs. Navigating
 * the app's own window is left out, so a page that tries to break out of its frame stays put;
 * new windows are left out because the view loads them in the frame itself.
 */
const FRAME_SANDBOX = 'allow-same-origin allow-scripts allow-forms allow-modals allow-downloads';

const frameStyle: CSSProperties = {
  flex: 1,
  width: '100%',
  minHeight: 0,
  border: 'none',
  display: 'block',
};

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

/**
 * The web shell's page view: a same-origin iframe with the props and ref of
 * `react-native-webview` (see `FrameSession` for what a browser frame can and cannot do of
 * that). `onContentProcessDidTerminate` never fires: a browser does not tell a page that a
 * frame's renderer ended. With `pullToRefreshEnabled` the view draws the browser's pull control
 * over its frame, which hears pulls inside the frame's page too.
 */
export function createIframeWebPageView(
  options: IframeWebPageViewOptions = {},
): WebPageViewComponent {
  const routePath = options.pageRoutePath === undefined ? PAGE_ROUTE_PATH : options.pageRoutePath;
  const sessionOptions: FrameSessionOptions = {
    firstLoadAddress: (uri: string, source: WebViewSource, userAgent: string | undefined) =>
      routePath === null ? uri : firstLoadAddress(uri, source, userAgent, routePath),
  };

  function IframeWebPageView({
    ref,
    ...props
  }: WebPageViewProps & { ref?: Ref<WebPageViewHandle> }) {
    const frameRef = useRef<HTMLIFrameElement>(null);
    const sessionRef = useRef<FrameSession | null>(null);
    const pull = usePullReload(props.onRefresh);
    const propsRef = useRef(props);

    // The session reads the props at each event; a load's end also ends a pull's reload.
    useLayoutEffect(() => {
      propsRef.current = hearingLoadEnd(props, pull.loadEnded);
    });

    useEffect(() => {
      const frame = frameRef.current;
      if (!frame) return undefined;
      const session = new FrameSession(frame, () => propsRef.current, sessionOptions);
      sessionRef.current = session;
      return () => {
        session.dispose();
        if (sessionRef.current === session) sessionRef.current = null;
      };
    }, []);

    const { uri, html, baseUrl } = props.source;
    useEffect(() => {
      const { userAgent } = propsRef.current;
      if (html === undefined) {
        // An empty address has nothing to load: the view stays blank, as a phone's does.
        if (uri === undefined || uri === '') return;
        sessionRef.current?.loadSource(
          { uri, headers: propsRef.current.source.headers },
          userAgent,
        );
      } else {
        sessionRef.current?.loadSource({ html, baseUrl }, userAgent);
      }
    }, [uri, html, baseUrl]);

    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript: (script) => sessionRef.current?.injectJavaScript(script),
        goBack: () => sessionRef.current?.goBack(),
        goForward: () => sessionRef.current?.goForward(),
        reload: () => sessionRef.current?.reload(),
        stopLoading: () => sessionRef.current?.stopLoading(),
      }),
      [],
    );

    return (
      <View style={[styles.container, props.style]} testID={props.testID}>
        <PagePullControl enabled={props.pullToRefreshEnabled ?? false} pull={pull} />
        <iframe
          ref={frameRef}
          title="web page"
          sandbox={FRAME_SANDBOX}
          style={frameStyle}
          scrolling={props.scrollEnabled === false ? 'no' : undefined}
        />
      </View>
    );
  }

  return IframeWebPageView;
}
