/**
 * The state of a paged list: a total read with its own request, then pages appended in order
 * while the page index is below the page count. The reducer is handed only answers of the
 * current reload (`usePagedList` drops those of an earlier one before they get here), so the
 * list only ever holds groups of the current filter, in page order.
 */
export interface PagingState<T> {
  firstPage: number;
  pageSize: number;
  items: T[];
  /** -1 until read, and after a failed read. */
  total: number;
  page: number;
  loading: boolean;
  finished: boolean;
  refreshing: boolean;
}

export type PagingAction<T> =
  | { type: 'reset'; refreshing: boolean }
  | { type: 'totalRead'; total: number }
  | { type: 'totalFailed' }
  | { type: 'nextPage' }
  | { type: 'pageRead'; page: number; items: readonly T[] }
  | { type: 'pageFailed'; page: number };

/** How many pages a total fills: the total divided by the page size, rounded up. */
export function pageCount(total: number, pageSize: number): number {
  if (!(total > 0) || !(pageSize > 0)) return 0;
  return Math.ceil(total / pageSize);
}

/** True while a page after the current one is left to ask for. */
export function hasNextPage(state: PagingState<unknown>): boolean {
  return state.page + 1 - state.firstPage < pageCount(state.total, state.pageSize);
}

export function initialPagingState<T>(pageSize: number, firstPage: number): PagingState<T> {
  return {
    firstPage,
    pageSize,
    items: [],
    total: -1,
    page: firstPage,
    loading: false,
    finished: false,
    refreshing: false,
  };
}

export function pagingReducer<T>(state: PagingState<T>, action: PagingAction<T>): PagingState<T> {
  switch (action.type) {
    case 'reset':
      return {
        ...state,
        items: [],
        total: -1,
        page: state.firstPage,
        loading: true,
        finished: false,
        refreshing: action.refreshing,
      };
    case 'totalRead': {
      const total = Number.isFinite(action.total) && action.total > 0 ? action.total : 0;
      // A total of 0 asks for no page: the list is done, and shows "No data".
      if (total === 0) return { ...state, total, loading: false, refreshing: false };
      return { ...state, total, loading: true };
    }
    case 'totalFailed':
      return { ...state, loading: false, refreshing: false, finished: true };
    case 'nextPage':
      if (state.loading || state.finished || !hasNextPage(state)) return state;
      return { ...state, page: state.page + 1, loading: true };
    case 'pageRead': {
      if (action.page !== state.page) return state;
      const next = { ...state, items: [...state.items, ...action.items] };
      return { ...next, loading: false, refreshing: false, finished: !hasNextPage(next) };
    }
    case 'pageFailed':
      if (action.page !== state.page) return state;
      return { ...state, loading: false, refreshing: false };
  }
}
