import { config } from '../../core/config';

import { roduvPointScript } from './pageHeaderFix';
import { useShortcutPage } from './useShortcutPage';
import { WebTabPageView } from './WebTabPageView';

/**
 * The points page of the site, opened from the header's points total. Its counter starts at 0
 * and is set to 10 on the first focus, so the page loads twice when first shown.
 */
export function RoduvPointPage() {
  const page = useShortcutPage(0);
  return (
    <WebTabPageView
      page={page}
      keyed={{ container: true, view: true }}
      url={config.RODUV_ENDPOINT}
      injectedJavascript={roduvPointScript}
    />
  );
}
