import { useState, type CSSProperties } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { HtmlPageViewProps } from './htmlPageViewTypes';
import { hasViewportMeta, WIDE_VIEWPORT_WIDTH, wideViewportFrameStyle } from './wideViewport';

/**
 * The document's scripts and the injected one run, but in an origin of their own: the document
 * reaches neither the app's page nor its cookies, as an HTML page view on a phone is apart from
 * the app. Forms, new windows and navigating the app's window are left out.
 */
const HTML_FRAME_SANDBOX = 'allow-scripts';

const frameStyle: CSSProperties = {
  flex: 1,
  width: '100%',
  minHeight: 0,
  border: 'none',
  display: 'block',
};

/** The document the frame shows: the HTML, then the injected script, run on the load event. */
export function htmlFrameDocument(html: string, injectedJavaScript = ''): string {
  if (injectedJavaScript === '') return html;
  // A "</script" inside the script would end the element early.
  const script = injectedJavaScript.replace(/<\/script/gi, '<\\/script');
  return `${html}<script>window.addEventListener('load', function () {\n${script}\n});</script>`;
}

/** Until the view has a size, a wide frame is laid out but not shown. */
const unmeasuredWideFrameStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: WIDE_VIEWPORT_WIDTH,
  height: '100%',
  border: 'none',
  visibility: 'hidden',
};

/**
 * The web shell's HTML page view: a sandboxed frame whose document is the given text. A phone's
 * page view lays out a document that has no viewport tag at a phone's wide viewport and scales
 * it down to the view, so such a document is shown the same way here: laid out 980 px wide and
 * scaled to the view's width. A document with a viewport tag is laid out at the view's width.
 */
export function IframeHtmlPageView({
  html,
  injectedJavaScript,
  style,
  title = 'web page',
  testID,
}: HtmlPageViewProps) {
  const wide = !hasViewportMeta(html);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = wide
    ? (event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setSize((last) =>
          last.width === width && last.height === height ? last : { width, height },
        );
      }
    : undefined;
  const shownStyle = wide
    ? (wideViewportFrameStyle(size.width, size.height) ?? unmeasuredWideFrameStyle)
    : frameStyle;
  return (
    <View style={[styles.container, style]} testID={testID} onLayout={onLayout}>
      <iframe
        title={title}
        sandbox={HTML_FRAME_SANDBOX}
        srcDoc={htmlFrameDocument(html, injectedJavaScript)}
        style={shownStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
