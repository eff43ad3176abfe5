import { config } from '../../core/config';
import { scrollReporterScript } from '../../webview';

import { useHeaderTabPage } from './useHeaderTabPage';
import { WebTabPageView } from './WebTabPageView';

/** The points tab: the member's points page of the site. */
export function RoduvPage() {
  const page = useHeaderTabPage();
  return (
    <WebTabPageView
      page={page}
      keyed={{ container: true, view: true }}
      url={config.RODUV_PAGE_ENDPOINT}
      injectedJavascript={scrollReporterScript}
      hostRefresh
    />
  );
}
