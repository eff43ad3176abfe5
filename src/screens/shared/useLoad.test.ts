/*
 * Checks the two load hooks by rendering each alone and ending its loads by hand. A held load
 * gives its resolve and reject to the test, and the start helper passes it to a hook with steps
 * that write into a `seen` list, so both which steps ran and their order can be compared. The
 * first group runs the same cases against both hooks; the second covers loads that overlap, where
 * the two differ. Promises are ended inside an awaited `act`, so their steps have had their turn
 * before the list is read.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { useLatestLoad, useLoad, type StartLoad } from './useLoad';

/** A load the test ends by hand. */
function heldLoad<T>() {
  // Placeholders only: the promise constructor runs its callback at once, so both are replaced
  // before the function returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Starts a held load through `start`, writing down every step that runs. */
function startHeld(start: StartLoad, name: string, seen: string[]) {
  const held = heldLoad<string>();
  // The load is called during this `act`, but no step can run until its promise ends, so `seen` is
  // still unchanged on return.
  act(() =>
    start(() => held.promise, {
      answer: (value) => seen.push(`${name} answer ${value}`),
      failure: (error) => seen.push(`${name} failure ${String(error)}`),
      settled: () => seen.push(`${name} settled`),
    }),
  );
  return held;
}

describe.each<[string, () => StartLoad]>([
  ['useLoad', useLoad],
  ['useLatestLoad', useLatestLoad],
])('%s', (_name, hook) => {
  it('runs the answer, then the settled step, of a load that ends while the screen is there', async () => {
    const { result } = renderHook(hook);
    const seen: string[] = [];
    const first = startHeld(result.current, 'a', seen);
    await act(async () => first.resolve('1'));
    // Started only after 'a' has ended, so nothing is overtaken and both hooks must report both
    // loads.
    const second = startHeld(result.current, 'b', seen);
    await act(async () => second.reject(new Error('down')));
    expect(seen).toEqual(['a answer 1', 'a settled', 'b failure Error: down', 'b settled']);
  });

  it('runs no step of a load that ends after the screen has gone', async () => {
    const { result, unmount } = renderHook(hook);
    const seen: string[] = [];
    const answered = startHeld(result.current, 'a', seen);
    const failed = startHeld(result.current, 'b', seen);
    // Under `useLatestLoad`, 'b' has already overtaken 'a', but 'b' is still the latest; only the
    // unmount can silence it.
    unmount();
    await act(async () => {
      answered.resolve('late');
      failed.reject(new Error('late'));
    });
    expect(seen).toEqual([]);
  });

  it('calls the load at once, and tells it whether it is still wanted', async () => {
    const { result, unmount } = renderHook(hook);
    const asked: (() => boolean)[] = [];
    act(() =>
      result.current((wanted) => {
        asked.push(wanted);
        // A promise that never ends keeps the load open, so the test function's answer changes
        // through the unmount alone.
        return new Promise<void>(() => undefined);
      }),
    );
    expect(asked).toHaveLength(1);
    expect(asked[0]()).toBe(true);
    unmount();
    expect(asked[0]()).toBe(false);
  });

  it('takes a load that throws before its promise as one that failed', async () => {
    const { result } = renderHook(hook);
    const seen: string[] = [];
    await act(async () =>
      result.current(
        () => {
          // Thrown before any promise exists; the hook turns it into a rejected one, so the
          // failure step still runs a moment later, hence the async `act`.
          throw new Error('no request');
        },
        { failure: (error) => seen.push(String(error)) },
      ),
    );
    expect(seen).toEqual(['Error: no request']);
  });

  it('keeps the same start function across renders', () => {
    const { result, rerender } = renderHook(hook);
    const first = result.current;
    rerender();
    // Callers list the start function as a dependency of their own callbacks, which would be
    // rebuilt on each render if it changed.
    expect(result.current).toBe(first);
  });
});

describe('loads that overtake one another', () => {
  it('useLoad takes every answer, in the order they arrive', async () => {
    const { result } = renderHook(useLoad);
    const seen: string[] = [];
    const first = startHeld(result.current, 'a', seen);
    const second = startHeld(result.current, 'b', seen);
    await act(async () => second.resolve('2'));
    await act(async () => first.resolve('1'));
    expect(seen).toEqual(['b answer 2', 'b settled', 'a answer 1', 'a settled']);
  });

  it.each([
    ['the later load ends first', true],
    ['the earlier load ends first', false],
  ])('useLatestLoad takes only the latest when %s', async (_name, laterFirst) => {
    const { result } = renderHook(useLatestLoad);
    const seen: string[] = [];
    const wanted: (() => boolean)[] = [];
    const first = heldLoad<string>();
    act(() =>
      result.current(
        (stillWanted) => {
          wanted.push(stillWanted);
          return first.promise;
        },
        { answer: (value) => seen.push(value), settled: () => seen.push('settled') },
      ),
    );
    const second = startHeld(result.current, 'b', seen);
    // Already false although neither load has ended: starting 'b' raised the hook's count past the
    // first load's number.
    expect(wanted[0]()).toBe(false);
    await act(async () => {
      if (laterFirst) second.resolve('new');
      first.resolve('old');
      if (!laterFirst) second.resolve('new');
    });
    expect(seen).toEqual(['b answer new', 'b settled']);
  });

  it('useLatestLoad drops the failure of an overtaken load too', async () => {
    const { result } = renderHook(useLatestLoad);
    const seen: string[] = [];
    const first = startHeld(result.current, 'a', seen);
    // 'b' is left open, so anything in `seen` could only come from the overtaken 'a'.
    startHeld(result.current, 'b', seen);
    await act(async () => first.reject(new Error('old')));
    expect(seen).toEqual([]);
  });

  it('two hooks of one screen do not overtake each other', async () => {
    // Each hook call keeps its own count, so starting the tabs load leaves the tiles load the
    // latest of its own hook.
    const { result } = renderHook(() => ({ tiles: useLatestLoad(), tabs: useLatestLoad() }));
    const seen: string[] = [];
    const tiles = startHeld(result.current.tiles, 'tiles', seen);
    const tabs = startHeld(result.current.tabs, 'tabs', seen);
    await act(async () => {
      tiles.resolve('1');
      tabs.resolve('2');
    });
    expect(seen).toEqual(['tiles answer 1', 'tiles settled', 'tabs answer 2', 'tabs settled']);
  });
});
