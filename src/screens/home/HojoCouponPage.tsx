import { config } from '../../core/config';
import { scrollReporterScript } from '../../webview';

import { SHORTCUT_PAGE_COUNTER } from './pageCounter';
import { useShortcutPage } from './useShortcutPage';
import { WebTabPageView } from './WebTabPageView';

/** The subsidy-coupon page of the site, opened from the header's shortcut. */
export function HojoCouponPage() {
  const page = useShortcutPage(SHORTCUT_PAGE_COUNTER);
  return (
    <WebTabPageView
      page={page}
      keyed={{ container: true, view: true }}
      url={config.HOJO_COUPON_ENDPOINT}
      injectedJavascript={scrollReporterScript}
    />
  );
}
