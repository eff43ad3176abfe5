import { config } from '../../core/config';
import { scrollReporterScript } from '../../webview';

import { useHeaderTabPage } from './useHeaderTabPage';
import { WebTabPageView } from './WebTabPageView';

/** The my-page tab: the member's own page of the site. */
export function MyPage() {
  const page = useHeaderTabPage();
  return (
    <WebTabPageView
      page={page}
      keyed={{ container: false, view: true }}
      url={config.MYPAGE_ENDPOINT}
      injectedJavascript={scrollReporterScript}
      hostRefresh
    />
  );
}
