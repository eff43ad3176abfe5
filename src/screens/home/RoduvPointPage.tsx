import { config } from '../../core/config';
import { Webview } from '../../ui';

import { roduvPointScript } from './pageHeaderFix';
import { useShortcutPageFocus } from './useShortcutPageFocus';
import { useWebTabPage } from './useWebTabPage';
import { WebTabContainer } from './WebTabContainer';

/**
 * The points page of the site, opened from the header's points total. Its counter starts at 0
 * and is set to 10 on the first focus, so the page loads twice when first shown.
 */
export function RoduvPointPage() {
  const page = useWebTabPage({ start: 0 });
  useShortcutPageFocus(page.setCounter);

  return (
    <WebTabContainer
      counter={page.counter}
      keyed={{ container: true, view: true }}
      refreshing={page.refreshing}
      pullEnabled={page.pullEnabled}
      onPull={page.pull}
    >
      <Webview
        url={config.RODUV_ENDPOINT}
        injectedJavascript={roduvPointScript}
        setRefresh={page.setPullEnabled}
      />
    </WebTabContainer>
  );
}
