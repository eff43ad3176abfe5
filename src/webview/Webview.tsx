import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../core/config';
import { MaintainceAlert } from '../core/startup/MaintainceAlert';
import type { MaintenanceDocument } from '../core/startup/maintenance';
import { APP_STACK, switchStack, useStore } from '../core/state';
import {
  webPageView,
  type WebPageViewHandle,
  type WebViewNavigation,
} from '../platform/webPageView';
import { stayService } from '../services';
import { colors } from '../ui/theme';

import { DOCUMENT_START_UNDO, documentStartScript } from './documentStartScript';
import { handleLoadEnd } from './handleLoadEnd';
import { handleMessage, type MessageContext } from './handleMessage';
import type { HostNavigation } from './hostNavigation';
import { hostScript } from './hostScript';
import { LoadingOverlay } from './LoadingOverlay';
import {
  handleNavigation,
  handleShouldStartLoadWithRequest,
  type NavigationRuleContext,
} from './navigationRules';
import { SECOND_URL_PAGE } from './routes';
import { syncCookieExpiration } from './syncCookieExpiration';
import { useForegroundReload } from './useForegroundReload';
import { useUserAgent } from './useUserAgent';
import { WebviewHeader } from './WebviewHeader';

export interface WebviewProps {
  /** The page loaded when the host is created, and the address the session cookie is for. */
  url?: string;
  /** The screen's script, run at the start of the host script after every load. */
  injectedJavascript?: string;
  /** Draws the header bar and makes this a browsing host. */
  header?: boolean;
  /** Adds the close button to the header bar. */
  headerClose?: boolean;
  /** The page view offers its own pull-to-refresh. */
  refresh?: boolean;
  setRefresh?: (flag: boolean) => void;
  loading?: boolean;
  setLoading?: (flag: boolean) => void;
  setOpenHideChatBot?: (flag: boolean) => void;
  /** Replaces the host's own navigation-state rules entirely. */
  handleNavigationStateChange?: (state: WebViewNavigation) => void;
}

const LANGUAGE_HEADERS = { 'Accept-Language': 'ja-JP' };

/** Keeps the site's chrome from being drawn while a page loads; lifted after the host script. */
const DOCUMENT_START_SCRIPT = documentStartScript();

/**
 * The web page host: shows a member-site page with the app's headers and user agent, keeps the
 * session in step after each load, hides the site's chrome, and answers the page's messages,
 * load requests and navigation changes.
 */
export function Webview({
  url = '',
  injectedJavascript = '',
  header = false,
  headerClose = false,
  refresh = false,
  setRefresh,
  loading = false,
  setLoading,
  setOpenHideChatBot,
  handleNavigationStateChange,
}: WebviewProps) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { appDispatch, userState } = useStore();
  const PageView = webPageView.get();
  const userAgent = useUserAgent();

  const pageViewRef = useRef<WebPageViewHandle>(null);
  const chatbotOpen = useRef(false);
  const screenScript = useRef(injectedJavascript);
  const [pageLoading, setPageLoading] = useState(false);
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);
  const [maintenance, setMaintenance] = useState<MaintenanceDocument | null>(null);
  const [maintenanceVisible, setMaintenanceVisible] = useState(false);

  // The script of the screen at the time a load ends is the one that runs.
  useEffect(() => {
    screenScript.current = injectedJavascript;
  }, [injectedJavascript]);

  const source = useMemo(() => ({ uri: url, headers: LANGUAGE_HEADERS }), [url]);
  const pageView = (): WebPageViewHandle | null => pageViewRef.current;

  const reloadPage = useCallback(() => {
    const view = pageViewRef.current;
    if (!view) return;
    setPageLoading(false);
    view.reload();
    setPageLoading(false);
  }, []);
  const onContentProcessEnded = useForegroundReload(reloadPage);

  const hostNavigation: HostNavigation = {
    openSecondUrlPage: (address) => navigation.navigate(SECOND_URL_PAGE, { url: address }),
    goBack: () => navigation.goBack(),
  };

  const ruleContext: NavigationRuleContext = {
    hostUrl: url,
    header,
    keys: config,
    isChatbotOpen: () => chatbotOpen.current,
    setPageLoading,
    setCanGoBack,
    setCanGoForward,
    pageView,
    navigation: hostNavigation,
  };

  const messageContext: MessageContext = {
    loading,
    setRefresh,
    setLoading,
    setOpenHideChatBot,
    setPageLoading,
    setChatbotOpen: (flag) => {
      chatbotOpen.current = flag;
    },
    navigation: hostNavigation,
    user: userState.user,
    pageView,
    stay: stayService,
    orderSites: [config.BASE_ENDPOINT, config.STAY_ENDPOINT],
  };

  const onLoadEnd = (): void => {
    const sync = (): Promise<void> =>
      syncCookieExpiration({
        url,
        memberSite: config.BASE_ENDPOINT,
        switchToSplash: () => appDispatch(switchStack(APP_STACK.SPLASH)),
      });
    void handleLoadEnd({
      showMaintenanceData: setMaintenance,
      showMaintenanceNotice: () => setMaintenanceVisible(true),
      sync,
      pageView,
      hostScript: () => hostScript(screenScript.current),
      documentStartUndo: DOCUMENT_START_UNDO,
      setPageLoading,
    });
  };

  return (
    <View style={styles.host}>
      {header && (
        <WebviewHeader
          canGoBack={canGoBack}
          canGoForward={canGoForward}
          showClose={headerClose}
          onBack={() => {
            pageViewRef.current?.goBack();
            setPageLoading(false);
          }}
          onForward={() => {
            pageViewRef.current?.goForward();
            setPageLoading(false);
          }}
          onReload={reloadPage}
          onClose={() => navigation.goBack()}
        />
      )}
      <View style={styles.page}>
        {userAgent !== null && (
          <PageView
            ref={pageViewRef}
            testID="webview-page"
            style={styles.page}
            source={source}
            userAgent={userAgent}
            injectedJavaScriptBeforeContentLoaded={DOCUMENT_START_SCRIPT}
            pullToRefreshEnabled={refresh}
            onRefresh={reloadPage}
            onMessage={(event) => handleMessage(event, messageContext)}
            onShouldStartLoadWithRequest={(request) =>
              handleShouldStartLoadWithRequest(request, ruleContext)
            }
            onNavigationStateChange={(state) =>
              handleNavigationStateChange
                ? handleNavigationStateChange(state)
                : handleNavigation(state, ruleContext)
            }
            onLoadEnd={onLoadEnd}
            onContentProcessDidTerminate={onContentProcessEnded}
          />
        )}
      </View>
      <LoadingOverlay loading={loading} pageLoading={pageLoading} />
      <MaintainceAlert data={maintenance} isVisible={maintenanceVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
