/*
 * Shows the configured points address in a web view inside the pull-to-refresh frame. The state
 * from `useWebTabPage` feeds both the frame and the web view, and a pull also refreshes the
 * header.
 */
import { config } from '../../core/config';
import { Webview } from '../../ui';
import { scrollReporterScript } from '../../webview';
import { useFocusLoad } from '../shared';

import { useHeaderRefresh } from './useHeaderRefresh';
import { useWebTabPage } from './useWebTabPage';
import { WebTabContainer } from './WebTabContainer';

/** The points tab: the member's points page of the site. */
export function RoduvPage() {
  const refreshHeader = useHeaderRefresh();
  const page = useWebTabPage({ onPull: refreshHeader });

  // Later focuses refresh only the header. Setting the counter again could rebuild the frame and
  // the web view, since both layers are keyed by it.
  useFocusLoad((first) => {
    refreshHeader();
    if (first) page.setCounter(0);
  });

  return (
    <WebTabContainer
      counter={page.counter}
      keyed={{ container: true, view: true }}
      refreshing={page.refreshing}
      pullEnabled={page.pullEnabled}
      onPull={page.pull}
    >
      <Webview
        url={config.RODUV_PAGE_ENDPOINT}
        injectedJavascript={scrollReporterScript}
        setRefresh={page.setPullEnabled}
        refresh={page.refreshing}
      />
    </WebTabContainer>
  );
}
