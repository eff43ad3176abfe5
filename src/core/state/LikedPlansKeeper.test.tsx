/*
 * Mounts the keeper under a real StateProvider, changes the member and the list through the shared
 * dispatchers, and checks what gets stored. Capture hands the current store out of the React tree
 * so that a test can dispatch from outside. Some cases read the app's storage back; others pass
 * their own save function to count or delay the writes. Each step must settle before the next
 * check, since writing is asynchronous.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { loadStorage } from '../storage';

import { addLike, removeLike, setLikedPlans, setUser } from './actions';
import type { Store } from './AppContext';
import { LikedPlansKeeper } from './LikedPlansKeeper';
import { StateProvider } from './StateProvider';
import type { LikedPlan, PlanId } from './types';
import { useStore } from './useStore';

/**
 * Builds the same fields in the same order for an identifier each time, so stored texts can be
 * compared exactly with JSON.stringify.
 */
const liked = (planId: PlanId): LikedPlan => ({
  plan: { planId, planNm: `プラン ${planId}` },
  menuNm: 'メニュー',
  menuNo: 1,
  couponType: null,
});

function renderKeeper(save?: (key: string, text: string) => Promise<unknown>) {
  const handle: { store?: Store } = {};
  function Capture() {
    const store = useStore();
    // Without a dependency list the effect runs after every render of Capture, so the handle holds
    // the latest store.
    useEffect(() => {
      handle.store = store;
    });
    return null;
  }
  render(
    <StateProvider>
      <Capture />
      <LikedPlansKeeper save={save} />
    </StateProvider>,
  );
  const store = () => {
    if (!handle.store) throw new Error('no store');
    return handle.store;
  };
  // A zero timeout fires after the pending promise callbacks, which gives a write started by the
  // effect time to finish; act also flushes the React updates.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return {
    async setUser(ssoSubscriptionId: string | undefined) {
      act(() =>
        store().userDispatch(
          setUser(ssoSubscriptionId === undefined ? undefined : { ssoSubscriptionId }),
        ),
      );
      await settle();
    },
    async add(record: LikedPlan) {
      act(() => store().couponDispatch(addLike(record)));
      await settle();
    },
    async remove(planId: PlanId) {
      act(() => store().couponDispatch(removeLike(planId)));
      await settle();
    },
    async setList(list: LikedPlan[]) {
      act(() => store().couponDispatch(setLikedPlans(list)));
      await settle();
    },
  };
}

describe('the stored favourites', () => {
  it('follow every change as the whole list, newest first, and "[]" once the last is gone', async () => {
    const keeper = renderKeeper();
    await keeper.setUser('SUB-A');
    const stored = () => loadStorage('FAVORITE_COUPON_SUB-A');
    // Signing in changes the member key but not the list, so the keeper has written nothing yet.
    expect(await stored()).toBeNull();
    const steps: [string, () => Promise<void>, PlanId[]][] = [
      ['add 1', () => keeper.add(liked(1)), [1]],
      ['add "2"', () => keeper.add(liked('2')), ['2', 1]],
      ['remove 1', () => keeper.remove(1), ['2']],
      ['remove "2"', () => keeper.remove('2'), []],
    ];
    for (const [step, run, planIds] of steps) {
      await run();
      const text = await stored();
      expect(text, step).toBe(JSON.stringify(planIds.map(liked)));
    }
    expect(await stored()).toBe('[]');
  });

  // The keeper remembers the list it mounted with and skips its effect while the list is still
  // that same array.
  it('are written once per change, and not when the keeper starts', async () => {
    const save = vi.fn(async () => true);
    const keeper = renderKeeper(save);
    await keeper.setUser('SUB-A');
    expect(save).not.toHaveBeenCalled();
    await keeper.add(liked(1));
    await keeper.add(liked(2));
    expect(save.mock.calls).toEqual([
      ['FAVORITE_COUPON_SUB-A', JSON.stringify([liked(1)])],
      ['FAVORITE_COUPON_SUB-A', JSON.stringify([liked(2), liked(1)])],
    ]);
  });

  it('keep two members of one phone apart', async () => {
    const keeper = renderKeeper();
    await keeper.setUser('SUB-A');
    await keeper.add(liked('a1'));
    // Session dropped: the member, then the list, cleared.
    await keeper.setUser(undefined);
    // The order matters: with the member already gone, the empty list goes to the key ending in
    // "null". Cleared before the sign-out, it would have overwritten SUB-A's favourites with "[]".
    await keeper.setList([]);
    // The next member signs in and gets their own list back.
    await keeper.setUser('SUB-B');
    // Stands for the restored list; unlike the one found at mount, it is a change for the mounted
    // keeper and is written under SUB-B.
    await keeper.setList([liked('b1')]);
    await keeper.add(liked('b2'));
    expect(await loadStorage('FAVORITE_COUPON_SUB-A')).toBe(JSON.stringify([liked('a1')]));
    expect(await loadStorage('FAVORITE_COUPON_SUB-B')).toBe(
      JSON.stringify([liked('b2'), liked('b1')]),
    );
    expect(await loadStorage('FAVORITE_COUPON_null')).toBe('[]');
  });

  it('leave the later list stored when an earlier write is slow', async () => {
    const written: string[] = [];
    let releaseFirst: () => void = () => undefined;
    const save = vi.fn((_key: string, text: string) => {
      // The mock has already recorded the running call, so a length of 1 means the first write; it
      // stays pending until releaseFirst is called.
      if (written.length === 0 && save.mock.calls.length === 1) {
        return new Promise<boolean>((resolve) => {
          releaseFirst = () => {
            written.push(text);
            resolve(true);
          };
        });
      }
      written.push(text);
      return Promise.resolve(true);
    });
    const keeper = renderKeeper(save);
    await keeper.setUser('SUB-A');
    await keeper.add(liked(1));
    await keeper.add(liked(2));
    // The second save would record its text at once if called, so an empty array proves that it
    // waits for the first. Run side by side, the older list would land last and replace the newer
    // one.
    expect(written).toEqual([]);
    releaseFirst();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(written).toEqual([JSON.stringify([liked(1)]), JSON.stringify([liked(2), liked(1)])]);
  });
});
