import { useCallback, useState } from 'react';

import type { WebPageViewProps } from './types';

/** A page view's own pull-to-refresh, as the view keeps it between a pull and the next load. */
export interface PullReload {
  /** A pull's reload is under way: from the pull's release until the next load ends. */
  refreshing: boolean;
  /** A pull was released far enough: the spinner stays, and the host is asked to reload. */
  pulled: () => void;
  /** A load of the view ended: whatever a pull started is over. */
  loadEnded: () => void;
}

/**
 * The state of a page view's own pull-to-refresh. The host reloads the page when it is told of
 * a pull (`onRefresh`); the view keeps the spinner until that reload's load has ended. A view
 * whose host listens for no pull starts nothing.
 */
export function usePullReload(onRefresh: (() => void) | undefined): PullReload {
  const [refreshing, setRefreshing] = useState(false);
  const pulled = useCallback(() => {
    if (!onRefresh) return;
    setRefreshing(true);
    onRefresh();
  }, [onRefresh]);
  const loadEnded = useCallback(() => setRefreshing(false), []);
  return { refreshing, pulled, loadEnded };
}

/** The props with `onLoadEnd` telling `heard` first, before the host hears it. */
export function hearingLoadEnd(props: WebPageViewProps, heard: () => void): WebPageViewProps {
  const { onLoadEnd } = props;
  return {
    ...props,
    onLoadEnd: (event) => {
      heard();
      onLoadEnd?.(event);
    },
  };
}
