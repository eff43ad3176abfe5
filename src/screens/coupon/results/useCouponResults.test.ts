/*
 * Drives the results hook against held searches, which the tests answer one by one in an order of
 * their choosing. Requests collect in `pending` in the order they are sent, so an index names a
 * step: first the count, then page 0, then one entry per `loadMore`. That makes it possible to
 * check both the paging and what happens to an answer that arrives too late.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLogSink } from '../../../core/logger';
import type { CouponSearchParams } from '../../../services';
import { holdCouponSearches, type PendingSearch } from '../testing/couponSearchAnswers';

import { tagFilterParams } from './couponSearchParams';
import { resultTitle, useCouponResults } from './useCouponResults';

/**
 * An empty async `act` lets waiting promises and the state updates they cause finish.
 */
const settle = () => act(async () => {});
let pending: PendingSearch[];
let restoreSink: () => void;

beforeEach(() => {
  // `setLogSink` returns the sink it replaces, which `afterEach` puts back so that the silence
  // does not leak into other tests.
  const previous = setLogSink(() => undefined);
  restoreSink = () => setLogSink(previous);
  pending = holdCouponSearches(settle);
});

afterEach(() => {
  restoreSink();
  vi.restoreAllMocks();
});

const KARAOKE = tagFilterParams({ searchName: 'カラオケ', searchKeyword: 'カラオケ' }, null);
const ONSEN = tagFilterParams({ searchName: '温泉', searchKeyword: '温泉' }, null);

describe('useCouponResults', () => {
  it('counts, then asks for pages 0, 1 and 2 of a total of 25 with the same search', async () => {
    const { result } = renderHook(() => useCouponResults(KARAOKE));
    act(() => result.current.reload());
    await pending[0].answer(25);
    await pending[1].answer(25);
    act(() => result.current.loadMore());
    await pending[2].answer(25);
    act(() => result.current.loadMore());
    // The last page is short: 10 + 10 + 5 groups make up the total of 25.
    await pending[3].answer(25, 'カラオケ', 5);
    act(() => result.current.loadMore());
    // Four requests, not five: the last `loadMore` sends nothing once all 25 groups are in. The
    // count and the first page both ask for page 0.
    expect(pending.map((search) => [search.params.pageNumber, search.params.pageSize])).toEqual([
      [0, 10],
      [0, 10],
      [1, 10],
      [2, 10],
    ]);
    expect(pending.every((search) => search.params.keyword === 'カラオケ')).toBe(true);
    expect(result.current.items).toHaveLength(25);
    expect(result.current.finished).toBe(true);
  });

  it('drops a late page of the previous search after a reload with another one', async () => {
    const { result, rerender } = renderHook(
      (params: CouponSearchParams) => useCouponResults(params),
      {
        initialProps: KARAOKE,
      },
    );
    act(() => result.current.reload());
    await pending[0].answer(30);
    await pending[1].answer(30, 'karaoke');
    act(() => result.current.loadMore());
    rerender(ONSEN);
    act(() => result.current.reload());
    // Entries 0 and 1 are the first search's count and page 0, entry 2 its unanswered page 1, and
    // entry 3 the count of the new search.
    const [, , latePage, onsenCount] = pending;
    expect(onsenCount.params.keyword).toBe('温泉');
    await onsenCount.answer(12);
    // The old page arrives after the new count but before the new first page, when the list is
    // still empty and would most easily take it in.
    await latePage.answer(30, 'late');
    await pending[4].answer(12, 'onsen');
    expect(result.current.total).toBe(12);
    // Ten of the 12 groups are loaded, all from the new search's page 0 and none marked `late`.
    expect(result.current.items.map((group) => group.menuNm)).toEqual(
      Array.from({ length: 10 }, (_, index) => `onsen-p0-${index}`),
    );
  });

  it('titles the header with the total', () => {
    expect(resultTitle(0)).toBe('検索結果：0件');
    expect(resultTitle(1234)).toBe('検索結果：1234件');
  });
});
