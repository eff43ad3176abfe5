import { memberStorageKey, saveStorage, storageEnumKeys } from '../storage';

import type { LikedPlan } from './types';

/** The stored key of a member's favourites. */
export function favoriteCouponKey(memberKey: string): string {
  return memberStorageKey(storageEnumKeys.FAVORITE_COUPON, memberKey);
}

/** The stored text of a favourite list: the whole list as JSON; no list is stored as "[]". */
export function likedPlansText(list: readonly LikedPlan[] | undefined): string {
  return JSON.stringify(list ?? []);
}

export type SaveText = (key: string, text: string) => Promise<unknown>;

/**
 * Writes favourite lists one after the other, so that of two quick changes the later list is
 * the one left stored whatever the store's timing. A failed write is not retried: the shared
 * list keeps the change and the next change writes the whole list again.
 */
export function createLikedPlansWriter(save: SaveText = saveStorage) {
  let queue: Promise<unknown> = Promise.resolve();
  return function write(list: readonly LikedPlan[] | undefined, memberKey: string) {
    const key = favoriteCouponKey(memberKey);
    const text = likedPlansText(list);
    queue = queue.then(
      () => save(key, text),
      () => save(key, text),
    );
    return queue.then(
      () => undefined,
      () => undefined,
    );
  };
}
