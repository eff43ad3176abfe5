import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../core/config';
import {
  webPageView,
  type WebPageViewHandle,
  type WebViewHtmlSource,
} from '../platform/webPageView';

import { CMS_AFTER_LOAD_SCRIPT } from './cmsAfterLoadScript';
import { cmsPageDocument } from './cmsPageDocument';
import { handleWebViewMessage, type CmsMessageContext } from './handleWebViewMessage';
import { HOME_DETAIL_PAGE } from './homeDetailRoute';
import { openInPhoneBrowser } from './openInPhoneBrowser';

export interface RenderHtmlProps {
  /** The block's width; also the page body's width in CSS pixels. */
  width: number;
  html: string;
  css: string;
  /** The starting height; the page's own reports take over once it has loaded. */
  height?: number;
  js?: string;
}

/**
 * A content block of full HTML: its page in a page view of the block's width that does not
 * scroll and is as high as the page reports itself to be. Link taps in the page come back to the
 * app and open outside it or on the detail page.
 */
export function RenderHtml({ width, html, css, height = 0, js }: RenderHtmlProps) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const PageView = webPageView.get();
  const pageViewRef = useRef<WebPageViewHandle>(null);
  const [currentHeight, setCurrentHeight] = useState(height);

  const source = useMemo<WebViewHtmlSource>(
    () => ({
      html: cmsPageDocument({ width, html, css, js, assets: config }),
      baseUrl: config.CMS_ENDPOINT || undefined,
    }),
    [width, html, css, js],
  );

  const context: CmsMessageContext = {
    prodLinking: config.PROD_LINKING_ENDPOINT,
    baseEndpoint: config.BASE_ENDPOINT,
    openInPhoneBrowser,
    openDetailPage: (url) => navigation.navigate(HOME_DETAIL_PAGE, { url }),
    setHeight: setCurrentHeight,
  };

  return (
    <View style={[styles.frame, { width, height: currentHeight }]} testID="render-html">
      <PageView
        ref={pageViewRef}
        style={styles.page}
        source={source}
        scrollEnabled={false}
        injectedJavaScript={CMS_AFTER_LOAD_SCRIPT}
        onMessage={(event) => handleWebViewMessage(event.nativeEvent.data, context)}
        onContentProcessDidTerminate={() => pageViewRef.current?.reload()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { flex: 1 },
});
