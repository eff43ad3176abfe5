/*
 * Exercises useSearchAreaTree against two mocked service calls that behave differently. The large
 * areas answer at once by region code, while every detail request is parked in `pending` in call
 * order until a test settles it by index. Tests drive the hook by rerendering with new open codes,
 * then choose which request answers first, so late and repeated answers can be staged exactly. Log
 * lines are gathered in `logged`, and each test starts with both arrays empty.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLogSink } from '../../../core/logger';
import { topService, type AreaDetailQuery, type AreaResponse } from '../../../services';
import { answered, areaAnswer } from '../../../testing/areaFixtures';
import type { AreaTreeEntry, OpenAreaCodes } from '../../shared/areaTree/areaTree';

import { useSearchAreaTree } from './useSearchAreaTree';

const CLOSED: OpenAreaCodes = { reg: null, midCat: null, smlCat: null };
/**
 * The codes match the large area mock: 130000 is the first row region-4 brings, so its branch is
 * `result.current[0]`.
 */
const TOKYO: OpenAreaCodes = { reg: 'region-4', midCat: '130000', smlCat: null };
const SHINJUKU: OpenAreaCodes = { ...TOKYO, smlCat: '130100' };

const DISTRICTS = areaAnswer([
  '130000',
  '東京都',
  [
    ['130100', '新宿・代々木'],
    ['130200', '渋谷・恵比寿'],
  ],
]);
/**
 * Same middle area as DISTRICTS but a different small area, so a merge that replaced loaded rows
 * would show up by name.
 */
const OTHER_DISTRICTS = areaAnswer(['130000', '東京都', [['139900', '別の答え']]]);
const SPOTS = areaAnswer([
  '130000',
  '東京都',
  [
    [
      '130100',
      '新宿・代々木',
      [
        ['130101', '新宿駅西口'],
        ['130102', '新宿三丁目'],
      ],
    ],
  ],
]);

/**
 * One detail request held open: what was asked, and the two ways a test can end it.
 */
interface Deferred {
  query: AreaDetailQuery;
  resolve: (data: AreaResponse) => void;
  reject: (error: Error) => void;
}

let logged: string[];
let restoreSink: () => void;
let pending: Deferred[];

beforeEach(() => {
  logged = [];
  pending = [];
  // Setting a sink hands back the one before it, which afterEach puts back so that capturing does
  // not leak into other tests.
  const previous = setLogSink((line) => logged.push(line));
  restoreSink = () => setLogSink(previous);
  vi.spyOn(topService, 'getLargeArea').mockImplementation(async (code) => {
    // The status on the error is what ends up as "(status 500)" in the expected log line.
    if (code === 'region-2') throw Object.assign(new Error('Request failed'), { status: 500 });
    if (code === 'region-4')
      return answered(areaAnswer(['130000', '東京都'], ['140000', '神奈川県']));
    if (code === 'region-9') return answered(areaAnswer(['270000', '大阪府']));
    // The remaining regions succeed without rows, so the finished tree has exactly three: two from
    // region-4 and one from region-9.
    return answered({ areaLrgClasses: [] });
  });
  vi.spyOn(topService, 'getAreaDetail').mockImplementation(
    (query) =>
      new Promise<AxiosResponse<AreaResponse>>((resolve, reject) => {
        // The position in `pending` is the call order, which is what the index given to `answer`
        // refers to.
        pending.push({ query, resolve: (data) => resolve(answered(data)), reject });
      }),
  );
});

afterEach(() => {
  restoreSink();
  vi.restoreAllMocks();
});

const names = (entries: AreaTreeEntry[]) => entries.map((entry) => entry.name);

function renderTree(open: OpenAreaCodes = CLOSED) {
  return renderHook((codes: OpenAreaCodes) => useSearchAreaTree(codes), { initialProps: open });
}

/**
 * Settling inside an awaited act lets the hook's state update land before the next expectation
 * reads the tree.
 */
async function answer(index: number, data: AreaResponse) {
  await act(async () => pending[index].resolve(data));
}

describe('useSearchAreaTree', () => {
  it('loads the middle areas region by region in table order, skipping a failed region', async () => {
    const { result } = renderTree();
    // The twelve calls include region-2, which fails, so one failure must not end the loading of
    // the others.
    await waitFor(() => expect(topService.getLargeArea).toHaveBeenCalledTimes(12));
    await waitFor(() => expect(names(result.current)).toEqual(['東京都', '神奈川県', '大阪府']));
    expect(result.current.map((entry) => entry.reg)).toEqual(['region-4', 'region-4', 'region-9']);
    expect(logged).toEqual(['Error fetching large area data: Request failed (status 500)']);
  });

  it('asks for no detail while no region is open', async () => {
    const { result } = renderTree();
    await waitFor(() => expect(result.current).toHaveLength(3));
    expect(topService.getAreaDetail).not.toHaveBeenCalled();
  });

  it('fills the open middle area, then the open small area, each once', async () => {
    const { result, rerender } = renderTree();
    await waitFor(() => expect(result.current).toHaveLength(3));
    rerender(TOKYO);
    // Read straight after the rerender with no wait, so the request has to leave as soon as the
    // codes change.
    expect(pending[0].query).toEqual({
      areaLrgClassCd: 'region-4',
      areaMidClassCd: '130000',
      areaSmlClassCd: null,
    });
    await answer(0, DISTRICTS);
    expect(names(result.current[0].data)).toEqual(['新宿・代々木', '渋谷・恵比寿']);

    rerender(SHINJUKU);
    await answer(1, SPOTS);
    expect(names(result.current[0].data[0].data)).toEqual(['新宿駅西口', '新宿三丁目']);
    // SPOTS names only 130100, yet its sibling 130200 must survive: an answer for a small area
    // adds below it and removes nothing beside it.
    expect(names(result.current[0].data)).toEqual(['新宿・代々木', '渋谷・恵比寿']);

    // Closing and reopening asks again, but rows already filled stay as they are.
    rerender(TOKYO);
    // Requests 2 and 3 are now both open. Their answers carry 139900 and 130199, codes the tree
    // does not hold, and neither may appear.
    rerender(SHINJUKU);
    await answer(2, OTHER_DISTRICTS);
    await answer(
      3,
      areaAnswer(['130000', '東京都', [['130100', '新宿・代々木', [['130199', '別']]]]]),
    );
    expect(names(result.current[0].data)).toEqual(['新宿・代々木', '渋谷・恵比寿']);
    expect(names(result.current[0].data[0].data)).toEqual(['新宿駅西口', '新宿三丁目']);
  });

  it('never lets a late answer replace rows filled meanwhile', async () => {
    const { result, rerender } = renderTree();
    await waitFor(() => expect(result.current).toHaveLength(3));
    rerender(TOKYO);
    rerender(CLOSED);
    // Closing sends no detail request, so the first opening is index 0 and this reopening is index
    // 1.
    rerender(TOKYO);
    // The second request answers first and fills the rows; the first, late, changes nothing.
    await answer(1, DISTRICTS);
    await answer(0, OTHER_DISTRICTS);
    expect(names(result.current[0].data)).toEqual(['新宿・代々木', '渋谷・恵比寿']);
  });

  it('fills a branch from a late answer when it is still empty', async () => {
    const { result, rerender } = renderTree();
    await waitFor(() => expect(result.current).toHaveLength(3));
    rerender(TOKYO);
    // Moving to another region does not discard the request for 130000. Request 1, for 270000, is
    // never answered, which is why the third row stays empty below.
    rerender({ reg: 'region-9', midCat: '270000', smlCat: null });
    await answer(0, DISTRICTS);
    expect(names(result.current[0].data)).toEqual(['新宿・代々木', '渋谷・恵比寿']);
    expect(result.current[2].data).toEqual([]);
  });

  it('logs a failed detail request and leaves the branch empty', async () => {
    const { result, rerender } = renderTree();
    await waitFor(() => expect(result.current).toHaveLength(3));
    rerender(TOKYO);
    // This error has no status, so the logged line ends at the message, unlike the one for a
    // failed region.
    await act(async () => pending[0].reject(Object.assign(new Error('Network Error'))));
    expect(result.current[0].data).toEqual([]);
    expect(logged).toContain('Error fetching area data: Network Error');
  });
});
