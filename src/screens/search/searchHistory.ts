import {
  loadCheckedStorage,
  memberStorageKey,
  saveStorage,
  storageEnumKeys,
} from '../../core/storage';

/** The history with the keyword at its front, an equal entry further back removed. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((entry) => entry !== keyword)];
}

function historyKey(memberKey: string): string {
  return memberStorageKey(storageEnumKeys.CATEGORY_SEARCH_HISTORY, memberKey);
}

/**
 * The member's stored keywords, newest first, entries that are no keyword dropped; null when
 * none (or nothing readable) is stored.
 */
export function loadKeywordHistory(memberKey: string): Promise<string[] | null> {
  return loadCheckedStorage('CATEGORY_SEARCH_HISTORY', memberKey);
}

/** Stores the whole history of the member. */
export function saveKeywordHistory(memberKey: string, history: readonly string[]) {
  return saveStorage(historyKey(memberKey), JSON.stringify(history));
}
