import { loadStorage, memberStorageKey, saveStorage, storageEnumKeys } from '../../core/storage';

/** The history with the keyword at its front, an equal entry further back removed. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((entry) => entry !== keyword)];
}

function historyKey(memberKey: string): string {
  return memberStorageKey(storageEnumKeys.CATEGORY_SEARCH_HISTORY, memberKey);
}

function isKeywordList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/** The member's stored keywords, newest first; null when none (or nothing readable) is stored. */
export async function loadKeywordHistory(memberKey: string): Promise<string[] | null> {
  const text = await loadStorage(historyKey(memberKey));
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isKeywordList(value) ? value : null;
  } catch {
    return null;
  }
}

/** Stores the whole history of the member. */
export function saveKeywordHistory(memberKey: string, history: readonly string[]) {
  return saveStorage(historyKey(memberKey), JSON.stringify(history));
}
