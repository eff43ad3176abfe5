import {
  loadCheckedStorage,
  memberStorageKey,
  saveStorage,
  storageEnumKeys,
} from '../../core/storage';

/** Where a member's coupon keywords are kept. */
export function searchHistoryKey(memberKey: string): string {
  return memberStorageKey(storageEnumKeys.COUPON_SEARCH_HISTORY, memberKey);
}

/**
 * The member's coupon keywords, newest first, entries that are no keyword dropped; empty when
 * none (or nothing readable) is stored.
 */
export async function readSearchHistory(memberKey: string): Promise<string[]> {
  return (await loadCheckedStorage('COUPON_SEARCH_HISTORY', memberKey)) ?? [];
}

/**
 * The history after searching a keyword: the keyword first, then the others in their order
 * without any equal to it. Texts are compared exactly as typed, blanks included.
 */
export function historyWithKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((entry) => entry !== keyword)];
}

/**
 * Records a search: a non-empty keyword moves to the front of the history, which is stored for
 * the member; an empty one leaves it as it was. Gives the history to show once it is stored (a
 * failed store is absorbed by the storage layer).
 */
export async function recordSearchKeyword(
  memberKey: string,
  history: readonly string[],
  keyword: string | null,
): Promise<string[]> {
  if (keyword === null || keyword === '') return [...history];
  const next = historyWithKeyword(history, keyword);
  await saveStorage(searchHistoryKey(memberKey), JSON.stringify(next));
  return next;
}
