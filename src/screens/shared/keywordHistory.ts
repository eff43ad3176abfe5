import { useCallback, useEffect, useRef, useState } from 'react';

import { loadCheckedStorage, saveCheckedStorage } from '../../core/storage';

/** The two keyword histories, each kept per member: the Search tab's and the coupon search's. */
export type KeywordHistoryKey = 'CATEGORY_SEARCH_HISTORY' | 'COUPON_SEARCH_HISTORY';

/**
 * Which searches a history records. Neither has an upper limit. The Search tab records every
 * keyword it searches, an empty one picked from the list included; the coupon search only a
 * search that has a keyword.
 */
const recordsEmptyKeyword: Record<KeywordHistoryKey, boolean> = {
  CATEGORY_SEARCH_HISTORY: true,
  COUPON_SEARCH_HISTORY: false,
};

/**
 * The history with the keyword at its front, an equal entry further back removed. Texts are
 * compared exactly as typed, blanks, case and width included.
 */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((entry) => entry !== keyword)];
}

/** The history after a search with `keyword`; null when the search leaves the history as it is. */
export function historyAfterSearch(
  key: KeywordHistoryKey,
  history: readonly string[],
  keyword: string | null,
): string[] | null {
  if (keyword === null || (keyword === '' && !recordsEmptyKeyword[key])) return null;
  return withKeyword(history, keyword);
}

/**
 * The member's stored keywords, newest first, entries that are no keyword dropped; empty when
 * none (or nothing readable) is stored.
 */
export async function loadKeywordHistory(
  key: KeywordHistoryKey,
  memberKey: string,
): Promise<string[]> {
  return (await loadCheckedStorage(key, memberKey)) ?? [];
}

/** Stores the whole history of the member; a failed store is absorbed by the storage layer. */
export function saveKeywordHistory(
  key: KeywordHistoryKey,
  memberKey: string,
  history: readonly string[],
): Promise<boolean> {
  return saveCheckedStorage(key, memberKey, history);
}

export interface KeywordHistory {
  /** The keywords to show, newest first. */
  history: string[];
  /**
   * Records a search: the history with the keyword is shown at once and stored for the member.
   * Resolves once the store has answered; a search the history does not record changes nothing.
   */
  record: (keyword: string | null) => Promise<void>;
}

/**
 * A member's keyword history on a search screen: read when the screen is first shown (and for
 * another member), updated by every search it records. A stored history that arrives after the
 * screen has gone is dropped.
 */
export function useKeywordHistory(key: KeywordHistoryKey, memberKey: string): KeywordHistory {
  const [history, setHistory] = useState<string[]>([]);
  // The list last shown, so that two searches in one go build on each other.
  const shown = useRef<string[]>([]);

  useEffect(() => {
    let active = true;
    void loadKeywordHistory(key, memberKey).then((stored) => {
      if (!active || stored.length === 0) return;
      shown.current = stored;
      setHistory(stored);
    });
    return () => {
      active = false;
    };
  }, [key, memberKey]);

  const record = useCallback(
    async (keyword: string | null) => {
      const next = historyAfterSearch(key, shown.current, keyword);
      if (next === null) return;
      shown.current = next;
      setHistory(next);
      await saveKeywordHistory(key, memberKey, next);
    },
    [key, memberKey],
  );

  return { history, record };
}
