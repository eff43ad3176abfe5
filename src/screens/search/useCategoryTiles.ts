import { useCallback, useState } from 'react';

import { logError } from '../../core/logger';
import { loadLargeCategories, type SearchCategoryTile } from '../../services';
import { useLatestLoad } from '../shared';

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
  const load = useLatestLoad();

  const getCategoryData = useCallback(() => {
    setRefreshing(false);
    load(async () => visibleCategoryTiles(await loadLargeCategories()), {
      answer: (next) => {
        setTiles(next);
        setLoading(false);
      },
      failure: (error) => logError('fetch getLargeCategories err', error),
    });
  }, [load]);

  const reload = useCallback(
    (options: { refreshing?: boolean } = {}) => {
      if (options.refreshing) setRefreshing(true);
      setLoading(true);
      setTiles([]);
      getCategoryData();
    },
    [getCategoryData],
  );

  return { tiles, loading, refreshing, reload };
}
