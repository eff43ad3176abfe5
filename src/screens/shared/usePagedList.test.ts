/*
 * Tests the paging in three layers: the page count, the hook driven through a scripted service,
 * and the reducer called directly. The service leaves each request open and stores its resolve and
 * reject, so a test decides when and in what order the answers come. A typical run calls `reload`,
 * answers the total, which makes the hook ask for the first page, then answers that page and calls
 * `loadMore`. Log lines are caught in `logged`, which is set up afresh for each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLogSink, type LogSink } from '../../core/logger';

import { initialPagingState, pageCount, pagingReducer } from './pagingReducer';
import { usePagedList, type PagedListOptions } from './usePagedList';

/** A request the test answers by hand, in any order. */
interface Pending<T> {
  /**
   * Ends the request from outside the promise; a request that is never ended stays out, as on a
   * slow network.
   */
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

/** A service whose total and pages the test answers; it records what was asked. */
function scriptedService(filter = 'all') {
  // Filled in the order of asking, so `totals[1]` belongs to the second reload, while `pages[1]`
  // is simply the second page request, whatever its page number.
  const totals: Pending<number>[] = [];
  const pages: (Pending<string[]> & { page: number; filter: string })[] = [];
  // Called again on each render, so the hook receives new fetch functions each time and has to
  // cope with that.
  const options = (pageSize: number, firstPage: 0 | 1): PagedListOptions<string> => ({
    pageSize,
    firstPage,
    label: 'Error fetching coupon data:',
    fetchTotal: () => new Promise<number>((resolve, reject) => totals.push({ resolve, reject })),
    fetchPage: (page) => {
      // Copied when the page is asked for, so a later `setFilter` does not change what this
      // request reports.
      const asked = filter;
      return new Promise<string[]>((resolve, reject) =>
        pages.push({ page, filter: asked, resolve, reject }),
      );
    },
  });
  return {
    totals,
    pages,
    options,
    // Takes effect on the next request without a render, because the fetch functions read the
    // variable when they are called.
    setFilter(next: string) {
      filter = next;
    },
  };
}

/**
 * Gives promise callbacks already waiting a turn inside `act`, so that a wrongly started request
 * would show up.
 */
const flush = () => act(async () => Promise.resolve());

/** Items a page of `filter` holds: `count` labels naming the filter and the page. */
const itemsOf = (filter: string, page: number, count: number) =>
  Array.from({ length: count }, (_, i) => `${filter}:${page}:${i}`);

let previousSink: LogSink;
let logged: string[];
beforeEach(() => {
  logged = [];
  // Setting a sink returns the one in place, which is put back after each test so that the capture
  // does not leak into others.
  previousSink = setLogSink((line) => logged.push(line));
});
afterEach(() => setLogSink(previousSink));

describe('pageCount', () => {
  // 31 in pages of 30 is just over one page and rounds up to 2; -1, the unread total, and NaN both
  // fail the check for a positive total and give 0.
  it.each([
    [0, 30, 0],
    [-1, 30, 0],
    [30, 30, 1],
    [31, 30, 2],
    [25, 10, 3],
    [Number.NaN, 10, 0],
  ])('a total of %d in pages of %d fills %d pages', (total, size, count) => {
    expect(pageCount(total, size)).toBe(count);
  });
});

describe('the paging engine', () => {
  /** Reads the whole list, answering every request at once and asking for more each time. */
  async function readToTheEnd(total: number, pageSize: number, firstPage: 0 | 1) {
    const service = scriptedService();
    const { result } = renderHook(() => usePagedList(service.options(pageSize, firstPage)));
    act(() => result.current.reload());
    expect(result.current.loading).toBe(true);
    await act(async () => service.totals[0].resolve(total));
    // The limit of 10 ends the loop even if the hook kept asking; normally it stops when the last
    // `loadMore` has started no request.
    for (let answered = 0; answered < 10; answered += 1) {
      const pending = service.pages[answered];
      if (!pending) break;
      // With 25 in pages of 10, this is 25, 15, then 5, so the pages hold 10, 10 and 5 items.
      const left = total - answered * pageSize;
      await act(async () =>
        pending.resolve(itemsOf('all', pending.page, Math.min(left, pageSize))),
      );
      // Also called after the last page, where it must start nothing; an extra request would
      // appear in the list of asked pages.
      act(() => result.current.loadMore());
    }
    return { result, service };
  }

  it.each<[number, number, 0 | 1, number[]]>([
    [0, 30, 0, []],
    [30, 30, 0, [0]],
    [31, 30, 0, [0, 1]],
    [25, 10, 1, [1, 2, 3]],
  ])(
    'a total of %d in pages of %d from %d asks for pages %j',
    async (total, size, first, asked) => {
      const { result, service } = await readToTheEnd(total, size, first);
      expect(service.totals).toHaveLength(1);
      expect(service.pages.map(({ page }) => page)).toEqual(asked);
      expect(result.current.items).toHaveLength(total);
      expect(result.current.loading).toBe(false);
      expect(result.current.total).toBe(total);
      expect(result.current.empty).toBe(total === 0);
    },
  );

  it('marks the list finished without "No data" when the total cannot be read', async () => {
    const service = scriptedService();
    const { result } = renderHook(() => usePagedList(service.options(30, 0)));
    act(() => result.current.reload({ refreshing: true }));
    expect(result.current.refreshing).toBe(true);
    await act(async () => service.totals[0].reject(new Error('Request failed')));
    // `empty` needs a total of exactly 0, so the unknown total of -1 keeps "No data" away even
    // though the list is finished.
    expect(result.current).toMatchObject({
      total: -1,
      loading: false,
      refreshing: false,
      finished: true,
      empty: false,
      items: [],
    });
    act(() => result.current.loadMore());
    expect(service.pages).toHaveLength(0);
    expect(logged).toEqual(['Error fetching coupon data: Request failed']);
  });

  it('keeps what the list had when a page fails, and can ask for it again', async () => {
    const service = scriptedService();
    const { result } = renderHook(() => usePagedList(service.options(10, 0)));
    act(() => result.current.reload());
    await act(async () => service.totals[0].resolve(25));
    await act(async () => service.pages[0].resolve(itemsOf('all', 0, 10)));
    act(() => result.current.loadMore());
    await act(async () => service.pages[1].reject(new Error('timeout')));
    expect(result.current.items).toEqual(itemsOf('all', 0, 10));
    expect(result.current.loading).toBe(false);
    expect(result.current.finished).toBe(false);
    expect(logged).toEqual(['Error fetching coupon data: timeout']);
  });

  it('asks for one page at a time however often more is asked for', async () => {
    const service = scriptedService();
    const { result } = renderHook(() => usePagedList(service.options(10, 0)));
    act(() => result.current.reload());
    // The total is still out here, so this call must not ask for a page.
    act(() => result.current.loadMore());
    await act(async () => service.totals[0].resolve(100));
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(service.pages.map(({ page }) => page)).toEqual([0]);
    await act(async () => service.pages[0].resolve(itemsOf('all', 0, 10)));
    // Both calls run before the next render and see the same state, with nothing loading and page
    // 0 current; only the busy flag set by the first call stops the second.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(service.pages.map(({ page }) => page)).toEqual([0, 1]);
  });

  it('drops the answers of an earlier reload, whatever order they arrive in', async () => {
    const service = scriptedService('old');
    const { result } = renderHook(() => usePagedList(service.options(10, 0)));
    act(() => result.current.reload());
    service.setFilter('new');
    act(() => result.current.reload());
    // The new filter's total arrives first, then the old one's.
    await act(async () => service.totals[1].resolve(12));
    // Taken, this answer would replace 12 with 40 and ask for another first page; the second
    // reload has overtaken it.
    await act(async () => service.totals[0].resolve(40));
    expect(result.current.total).toBe(12);
    expect(service.pages.map(({ filter }) => filter)).toEqual(['new']);

    await act(async () => service.pages[0].resolve(itemsOf('new', 0, 10)));
    act(() => result.current.loadMore());
    await act(async () => service.pages[1].resolve(itemsOf('new', 1, 2)));
    expect(result.current.items).toEqual([...itemsOf('new', 0, 10), ...itemsOf('new', 1, 2)]);
    expect(result.current.finished).toBe(true);
  });

  it('drops a page that was out when the list was reloaded', async () => {
    const service = scriptedService('old');
    const { result } = renderHook(() => usePagedList(service.options(10, 0)));
    act(() => result.current.reload());
    await act(async () => service.totals[0].resolve(30));
    service.setFilter('new');
    act(() => result.current.reload());
    // The old page is number 0, the same as the current page after the reset, so the reducer's
    // page check alone would accept it. The load hook has to drop it.
    await act(async () => service.pages[0].resolve(itemsOf('old', 0, 10)));
    expect(result.current.items).toEqual([]);
    expect(result.current.loading).toBe(true);
    await act(async () => service.totals[1].resolve(5));
    // `pages[0]` was the old filter's request, so the new filter's first page sits at index 1
    // although its page number is 0.
    await act(async () => service.pages[1].resolve(itemsOf('new', 0, 5)));
    expect(result.current.items).toEqual(itemsOf('new', 0, 5));
  });

  it('ignores answers that arrive after the screen is gone', async () => {
    const service = scriptedService();
    const { result, unmount } = renderHook(() => usePagedList(service.options(10, 0)));
    act(() => result.current.reload());
    unmount();
    await act(async () => service.totals[0].resolve(10));
    await flush();
    // The first page is asked for from the total's answer step, which does not run once the screen
    // is gone.
    expect(service.pages).toHaveLength(0);
  });
});

describe('pagingReducer', () => {
  it('ignores a page answer for another page than the current one', () => {
    let state = initialPagingState<string>(10, 0);
    state = pagingReducer(state, { type: 'reset', refreshing: false });
    state = pagingReducer(state, { type: 'totalRead', total: 30 });
    const after = pagingReducer(state, {
      type: 'pageRead',
      page: 2,
      items: ['late'],
    });
    // Compares identity, not content: the reducer returns the very same object, which lets React
    // skip the update.
    expect(after).toBe(state);
  });

  it('reads a total that is not a positive number as 0', () => {
    let state = initialPagingState<string>(10, 0);
    state = pagingReducer(state, { type: 'reset', refreshing: true });
    state = pagingReducer(state, { type: 'totalRead', total: Number.NaN });
    expect(state).toMatchObject({ total: 0, loading: false, refreshing: false });
  });
});
