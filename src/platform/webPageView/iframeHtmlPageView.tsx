import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlPageViewProps } from './htmlPageViewTypes';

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

/** The web shell's HTML page view: a sandboxed frame whose document is the given text. */
export function IframeHtmlPageView({
  html,
  injectedJavaScript,
  style,
  title = 'web page',
  testID,
}: HtmlPageViewProps) {
  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        title={title}
        sandbox={HTML_FRAME_SANDBOX}
        srcDoc={htmlFrameDocument(html, injectedJavaScript)}
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
