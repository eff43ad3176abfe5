import { Webview } from '../../ui';

import type { WebTabPage } from './useWebTabPage';
import { WebTabContainer, type WebTabContainerProps } from './WebTabContainer';

export interface WebTabPageViewProps {
  /** The tab page's state: counter, pull flags and the pull itself. */
  page: WebTabPage;
  keyed: WebTabContainerProps['keyed'];
  url: string;
  injectedJavascript: string;
  /** Whether the page host is also told that a pull is under way. */
  hostRefresh?: boolean;
}

/** A page of the site shown in a tab: the tab frame around one page host, both fed by `page`. */
export function WebTabPageView({
  page,
  keyed,
  url,
  injectedJavascript,
  hostRefresh = false,
}: WebTabPageViewProps) {
  return (
    <WebTabContainer
      counter={page.counter}
      keyed={keyed}
      refreshing={page.refreshing}
      pullEnabled={page.pullEnabled}
      onPull={page.pull}
    >
      <Webview
        url={url}
        injectedJavascript={injectedJavascript}
        setRefresh={page.setPullEnabled}
        refresh={hostRefresh ? page.refreshing : undefined}
      />
    </WebTabContainer>
  );
}
