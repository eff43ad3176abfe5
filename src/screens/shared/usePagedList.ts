import { useCallback, useReducer, useRef } from 'react';

import { logError } from '../../core/logger';

import {
  hasNextPage,
  initialPagingState,
  pagingReducer,
  type PagingAction,
  type PagingState,
} from './pagingReducer';
import { useLatestLoad } from './useLoad';

export interface PagedListOptions<T> {
  pageSize: number;
  /** The number of the first page: 0 or 1, as the service counts. */
  firstPage: 0 | 1;
  /** Reads the total. A rejection marks the list finished, with the total unknown. */
  fetchTotal: () => Promise<number>;
  /** Reads one page. A rejection is logged and the list keeps what it had. */
  fetchPage: (page: number) => Promise<readonly T[]>;
  /** The log label of a failed read, such as "Error fetching coupon data:". */
  label: string;
}

export interface PagedList<T> {
  items: T[];
  /** -1 until read, and after a failed read. */
  total: number;
  page: number;
  loading: boolean;
  finished: boolean;
  refreshing: boolean;
  /** Loading is over and the total read is 0: the list shows "No data". */
  empty: boolean;
  /**
   * Empties the list and reads the total and the first page again, with the fetch functions of
   * the latest render, so a screen changes its filter and reloads.
   */
  reload: (options?: { refreshing?: boolean }) => void;
  /** Asks for the next page when not finished, not loading and a page is left. */
  loadMore: () => void;
}

type Fetchers<T> = Pick<PagedListOptions<T>, 'fetchTotal' | 'fetchPage' | 'label'>;

/**
 * A paged list that reads its total first, then one page at a time. The hook does not load on
 * its own: the screen calls `reload` when it wants its first load.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const { pageSize, firstPage } = options;
  const [state, dispatch] = useReducer(
    pagingReducer as (state: PagingState<T>, action: PagingAction<T>) => PagingState<T>,
    undefined,
    () => initialPagingState<T>(pageSize, firstPage),
  );

  const latest = useRef<Fetchers<T>>(options);
  latest.current = options;
  const stateRef = useRef(state);
  stateRef.current = state;
  // One request is out at a time, total or page, and each overtakes the one before: a reload
  // drops the answer still out for the earlier filter, and the screen's going drops them all.
  const load = useLatestLoad();
  // The fetchers of the current reload, and whether a request is out: kept in refs so two
  // calls within one tick cannot both start a fetch.
  const active = useRef<Fetchers<T>>(options);
  const busy = useRef(false);

  const fetchPage = useCallback(
    (page: number) => {
      busy.current = true;
      const { fetchPage: read, label } = active.current;
      load(() => read(page), {
        answer: (items) => {
          busy.current = false;
          dispatch({ type: 'pageRead', page, items });
        },
        failure: (error) => {
          busy.current = false;
          logError(label, error);
          dispatch({ type: 'pageFailed', page });
        },
      });
    },
    [load],
  );

  const reload = useCallback(
    ({ refreshing = false }: { refreshing?: boolean } = {}) => {
      active.current = { ...latest.current };
      busy.current = true;
      dispatch({ type: 'reset', refreshing });
      const { fetchTotal, label } = active.current;
      load(() => fetchTotal(), {
        answer: (total) => {
          busy.current = false;
          dispatch({ type: 'totalRead', total });
          if (total > 0) fetchPage(firstPage);
        },
        failure: (error) => {
          busy.current = false;
          logError(label, error);
          dispatch({ type: 'totalFailed' });
        },
      });
    },
    [load, fetchPage, firstPage],
  );

  const loadMore = useCallback(() => {
    const current = stateRef.current;
    if (busy.current || current.loading || current.finished || !hasNextPage(current)) return;
    dispatch({ type: 'nextPage' });
    fetchPage(current.page + 1);
  }, [fetchPage]);

  return {
    items: state.items,
    total: state.total,
    page: state.page,
    loading: state.loading,
    finished: state.finished,
    refreshing: state.refreshing,
    empty: !state.loading && state.total === 0,
    reload,
    loadMore,
  };
}
