import { useCallback, useRef, useState } from 'react';

import { logError } from '../../core/logger';
import { readLargeCategories, topService, type SearchCategoryTile } from '../../services';

import { visibleCategoryTiles } from './categoryTiles';

export interface CategoryTiles {
  tiles: SearchCategoryTile[];
  /** Set from the start of a read until a read succeeds; a failed read leaves it set. */
  loading: boolean;
  refreshing: boolean;
  /** Empties the list and reads it again (on focus, and on a pull with `refreshing`). */
  reload: (options?: { refreshing?: boolean }) => void;
}

/**
 * The category tiles the member's contract makes available. Only the answer of the latest read
 * is shown, so a slow earlier read cannot overwrite a newer list.
 */
export function useCategoryTiles(): CategoryTiles {
  const [tiles, setTiles] = useState<SearchCategoryTile[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const latestRead = useRef(0);

  const getCategoryData = useCallback(async () => {
    const read = ++latestRead.current;
    setRefreshing(false);
    try {
      const response = await topService.getLargeCategories();
      if (read !== latestRead.current) return;
      setTiles(visibleCategoryTiles(readLargeCategories(response.data).categories));
      setLoading(false);
    } catch (error) {
      logError('fetch getLargeCategories err', error);
    }
  }, []);

  const reload = useCallback(
    (options: { refreshing?: boolean } = {}) => {
      if (options.refreshing) setRefreshing(true);
      setLoading(true);
      setTiles([]);
      void getCategoryData();
    },
    [getCategoryData],
  );

  return { tiles, loading, refreshing, reload };
}
