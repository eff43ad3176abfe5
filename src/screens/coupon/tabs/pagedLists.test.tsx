/*
 * Runs the popular and the held coupon hooks against a scripted transport and checks which pages
 * they ask for as well as what they end up holding. Both hooks read a total first and then pages,
 * so the first request in a log is the total's, even though it carries the same page number as the
 * first page. The popular list waits for a reload call, while the held list starts by itself and
 * may read once more after a delay, which the last tests drive with fake timers.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { httpTransport } from '../../../platform/httpTransport';
import { couponTransport, type SentRequest } from '../testing/couponTransport';

import { MY_COUPON_SECOND_READ_MS, useHeldCoupons } from './useHeldCoupons';
import { usePopularCoupons } from './usePopularCoupons';

/**
 * The index runs over the whole list, not over one page, so an item's name tells where it belongs:
 * index 30 gives menuNo 2000030 and planId "200003001".
 */
function menu(index: number) {
  return {
    menuBasicInfo: { menuNo: 2000000 + index, menuNm: `メニュー ${index}` },
    plansCount: 1,
    plans: [
      {
        planBasicInfo: {
          planId: `${2000000 + index}01`,
          planNm: `プラン ${index}`,
          linkUrl: `/menus/${2000000 + index}/`,
          usageDiv: '21',
        },
      },
    ],
  };
}

/**
 * With acptNo null, groupOfHeldCoupon takes its other branch and builds the address from the menu
 * and the plan.
 */
function heldEntry(index: number) {
  return {
    menuNo: 3000 + index,
    menuNm: `店 ${index}`,
    planId: `P${index}`,
    planNm: `券 ${index}`,
    imageURL: '',
    acptNo: null,
  };
}

/**
 * The URL constructor needs a base for a relative path; the host is a placeholder, as only the
 * query is read.
 */
const query = (request: SentRequest) => new URL(request.path, 'http://app.test').searchParams;

/** Calls loadMore until the list has settled with nothing left to ask for. */
async function loadToTheEnd(result: { current: { loadMore: () => void; loading: boolean } }) {
  // Eight rounds are more than any list here has pages. The surplus loadMore calls are deliberate:
  // a hook that asked past its last page would leave extra requests in the log.
  for (let round = 0; round < 8; round += 1) {
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.loadMore());
  }
}

// The transport is shared by the whole module, so one left in place would answer the next test's
// requests.
afterEach(() => httpTransport.reset());

describe('the popular list', () => {
  it('with a total of 31 reads the total, then exactly the pages 0 and 1 of 30', async () => {
    const total = 31;
    const service = couponTransport((request) => {
      if (!request.path.includes('search/searchAppli')) return undefined;
      const page = Number(query(request).get('pageNumber'));
      const size = Number(query(request).get('pageSize'));
      // Pages count from 0 here. With a total of 31, page 0 starts at 0 and gives 30 menus, page 1
      // starts at 30 and gives min(30, 1) = 1, and page 2 would give max(0, -29) = 0.
      const start = page * size;
      const count = Math.max(0, Math.min(size, total - start));
      return {
        body: {
          totalCount: { value: total },
          menuList: Array.from({ length: count }, (_, i) => menu(start + i)),
        },
      };
    });
    httpTransport.set(service.transport);
    const { result } = renderHook(() => usePopularCoupons());
    act(() => result.current.reload());
    await loadToTheEnd(result);
    const asked = service.sent.map((request) => [
      query(request).get('pageNumber'),
      query(request).get('pageSize'),
      query(request).get('menuScoreflg'),
    ]);
    // The first entry is the total's request, which popularTotal sends as page 0 with the full
    // page size; the other two are the real pages.
    expect(asked).toEqual([
      ['0', '30', '1'],
      ['0', '30', '1'],
      ['1', '30', '1'],
    ]);
    expect(result.current.items).toHaveLength(31);
    // Index 30 is the only menu of page 1, so its name shows that the second page was appended
    // after the first.
    expect(result.current.items[30].menuNm).toBe('メニュー 30');
  });

  it('with a total of 0 asks for no page and is empty', async () => {
    const service = couponTransport(() => ({ body: { totalCount: { value: 0 }, menuList: [] } }));
    httpTransport.set(service.transport);
    const { result } = renderHook(() => usePopularCoupons());
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.empty).toBe(true));
    // That single request is the total's; a total of 0 leaves no page to read.
    expect(service.sent).toHaveLength(1);
  });

  it('keeps the groups it has when a page fails to shape', async () => {
    // Page 1 answers with a menu that lacks its basic info and has an empty plan. The total of 40
    // makes the hook ask for that page after the 30 good menus of page 0.
    const service = couponTransport((request) =>
      query(request).get('pageNumber') === '1'
        ? { body: { totalCount: { value: 40 }, menuList: [{ plans: [{}] }] } }
        : {
            body: {
              totalCount: { value: 40 },
              menuList: Array.from({ length: 30 }, (_, i) => menu(i)),
            },
          },
    );
    httpTransport.set(service.transport);
    const { result } = renderHook(() => usePopularCoupons());
    act(() => result.current.reload());
    await loadToTheEnd(result);
    expect(result.current.items).toHaveLength(30);
  });
});

describe('the held coupons', () => {
  // The total is a function, evaluated for every request, so a test can change the member's
  // holdings between two reads.
  const heldService = (total: () => number) =>
    couponTransport((request) => {
      if (!request.path.includes('mypage/coupon')) return undefined;
      const page = Number(query(request).get('page'));
      const all = total();
      // Pages count from 1 here, hence the subtraction: with 25 coupons, page 3 starts at 20 and
      // gives min(10, 5) = 5 entries.
      const start = (page - 1) * 10;
      const count = Math.max(0, Math.min(10, all - start));
      return {
        body: {
          totalCount: all,
          couponDataList: Array.from({ length: count }, (_, i) => heldEntry(start + i)),
        },
      };
    });
  const pagesAsked = (sent: SentRequest[]) => sent.map((request) => query(request).get('page'));

  it('reads 25 coupons as the total with page 1, then pages 1, 2 and 3, never 4', async () => {
    const service = heldService(() => 25);
    httpTransport.set(service.transport);
    const { result } = renderHook(() => useHeldCoupons());
    await loadToTheEnd(result);
    expect(pagesAsked(service.sent)).toEqual(['1', '1', '2', '3']);
    expect(result.current.items).toHaveLength(25);
    expect(result.current.items.every((group) => group.couponType === 'MyCoupon')).toBe(true);
  });

  // Each body leaves heldCouponTotal without a finite number: the text is not an object, the
  // missing total becomes NaN, and so does Number('many'). It then throws instead of reporting 0.
  it.each([
    ['a text that is no JSON', '{"result":"OK","data":[{"id'],
    ['an answer without a total', { couponDataList: [] }],
    ['a total that is no number', { totalCount: 'many', couponDataList: [] }],
  ])('takes %s for a failed read: done, empty, without "No data"', async (_, body) => {
    const service = couponTransport((request) =>
      request.path.includes('mypage/coupon') ? { body } : undefined,
    );
    httpTransport.set(service.transport);
    const { result } = renderHook(() => useHeldCoupons());
    await waitFor(() => expect(result.current.finished).toBe(true));
    expect(result.current.loading).toBe(false);
    // This is what separates a failed read from a total of 0: the list is finished in both cases,
    // but only a real 0 may claim that there are no coupons.
    expect(result.current.empty).toBe(false);
    expect(result.current.items).toEqual([]);
  });

  it('still reads a total of 0 as none held, with "No data"', async () => {
    httpTransport.set(heldService(() => 0).transport);
    const { result } = renderHook(() => useHeldCoupons());
    await waitFor(() => expect(result.current.empty).toBe(true));
  });

  describe('with fake timers', () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling inside
    // waitFor still makes progress.
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
    afterEach(() => vi.useRealTimers());

    it('reads a total of 0 once more 2000 ms after it was created', async () => {
      let total = 0;
      const service = heldService(() => total);
      httpTransport.set(service.transport);
      const { result } = renderHook(() => useHeldCoupons());
      await waitFor(() => expect(result.current.empty).toBe(true));
      expect(pagesAsked(service.sent)).toEqual(['1']);
      total = 2;
      // Stops 100 ms short of the delay. Since the clock also creeps forward by itself, the margin
      // keeps the second read from firing too early.
      await act(() => vi.advanceTimersByTimeAsync(MY_COUPON_SECOND_READ_MS - 100));
      expect(pagesAsked(service.sent)).toEqual(['1']);
      // Another 200 ms brings the clock to at least 2100 ms, past the 2000 ms mark. The reload
      // then reads the new total of 2 and its one page, which makes three requests for page 1.
      await act(() => vi.advanceTimersByTimeAsync(200));
      await waitFor(() => expect(result.current.items).toHaveLength(2));
      expect(pagesAsked(service.sent)).toEqual(['1', '1', '1']);
    });

    it('does not read again when the list is gone by then, nor when the total was not 0', async () => {
      const empty = heldService(() => 0);
      httpTransport.set(empty.transport);
      const gone = renderHook(() => useHeldCoupons());
      await waitFor(() => expect(gone.result.current.empty).toBe(true));
      // Unmounting runs the effect's cleanup, which clears the pending timer, so twice the delay
      // brings no second request.
      gone.unmount();
      await act(() => vi.advanceTimersByTimeAsync(MY_COUPON_SECOND_READ_MS * 2));
      expect(pagesAsked(empty.sent)).toEqual(['1']);

      const some = heldService(() => 3);
      httpTransport.set(some.transport);
      const kept = renderHook(() => useHeldCoupons());
      await waitFor(() => expect(kept.result.current.items).toHaveLength(3));
      await act(() => vi.advanceTimersByTimeAsync(MY_COUPON_SECOND_READ_MS * 2));
      // One request for the total and one for the only page; the timer still fires, but finds a
      // total of 3 and does not reload.
      expect(pagesAsked(some.sent)).toEqual(['1', '1']);
    });
  });
});
