import { saveStorage, storedEntryOf } from '../storage';

import type { LikedPlan } from './types';

export type SaveText = (key: string, text: string) => Promise<unknown>;

/**
 * Writes favourite lists one after the other, so that of two quick changes the later list is
 * the one left stored whatever the store's timing. Each list is stored whole, under the
 * member's favourites key, as the key table encodes it (no list is stored as "[]"). A failed
 * write is not retried: the shared list keeps the change and the next change writes the whole
 * list again.
 */
export function createLikedPlansWriter(save: SaveText = saveStorage) {
  let queue: Promise<unknown> = Promise.resolve();
  return function write(list: readonly LikedPlan[] | undefined, memberKey: string) {
    const entry = storedEntryOf('FAVORITE_COUPON', memberKey, list ?? []);
    const store = () => (entry === null ? undefined : save(entry.key, entry.text));
    queue = queue.then(store, store);
    return queue.then(
      () => undefined,
      () => undefined,
    );
  };
}
