/*
 * Shows one configured web page inside a container that can be pulled to refresh. A single page
 * state links the two: the container takes its counter, refreshing flag and pull handler, while
 * the web view gets the setter that decides whether pulling is enabled.
 */
import { config } from '../../core/config';
import { Webview } from '../../ui';
import { scrollReporterScript } from '../../webview';

import { SHORTCUT_PAGE_COUNTER } from './pageCounter';
import { useShortcutPageFocus } from './useShortcutPageFocus';
import { useWebTabPage } from './useWebTabPage';
import { WebTabContainer } from './WebTabContainer';

/** The subsidy-coupon page of the site, opened from the header's shortcut. */
export function HojoCouponPage() {
  // The focus hook receives the setter of this same counter, so a change it makes reaches the
  // container below.
  const page = useWebTabPage({ start: SHORTCUT_PAGE_COUNTER });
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
        url={config.HOJO_COUPON_ENDPOINT}
        injectedJavascript={scrollReporterScript}
        setRefresh={page.setPullEnabled}
      />
    </WebTabContainer>
  );
}
