import { RefreshControl } from '../refresh';

import type { PullReload } from './usePullReload';

export interface PagePullControlProps {
  /** Whether a pull is offered now (`pullToRefreshEnabled`). */
  enabled: boolean;
  pull: PullReload;
}

/**
 * The web page view's own pull-to-refresh: the browser's `RefreshControl`, drawn inside the
 * view beside its frame. It listens on the view's node, and in the document of the same-origin
 * frame inside it, so a pull that starts over the page is heard. Drawn only while a pull is
 * offered or its reload is under way; it takes no room, so the page keeps its place either way.
 */
export function PagePullControl({ enabled, pull }: PagePullControlProps) {
  if (!enabled && !pull.refreshing) return null;
  return (
    <RefreshControl
      refreshing={pull.refreshing}
      onRefresh={pull.pulled}
      enabled={enabled}
      testID="page-view-refresh"
    />
  );
}
