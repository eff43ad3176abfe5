import { useEffect, useState } from 'react';

import { logError } from '../../../core/logger';
import { useLoad } from '../../shared';
import {
  mergeAreaChildren,
  type AreaTreeEntry,
  type OpenAreaCodes,
} from '../../shared/areaTree/areaTree';
import { loadAreaChildren } from '../../shared/areaTree/loadAreaChildren';
import { loadLargeAreas } from '../../shared/areaTree/loadLargeAreas';

/**
 * The area tree of the search entry: the middle areas region by region once, and the children
 * of the open branch each time the open codes change. An answer is merged under the codes it was
 * asked for and fills only rows that are still empty, so a late one never replaces loaded rows.
 */
export function useSearchAreaTree({ reg, midCat, smlCat }: OpenAreaCodes): AreaTreeEntry[] {
  const [tree, setTree] = useState<AreaTreeEntry[]>([]);
  const loadRegions = useLoad();
  const loadChildren = useLoad();

  useEffect(() => {
    loadRegions((wanted) =>
      loadLargeAreas((entries) => setTree((current) => [...current, ...entries]), wanted),
    );
  }, [loadRegions]);

  useEffect(() => {
    const open: OpenAreaCodes = { reg, midCat, smlCat };
    loadChildren(() => loadAreaChildren(open), {
      answer: (response) => {
        if (response !== null) setTree((current) => mergeAreaChildren(current, open, response));
      },
      failure: (error) => logError('Error fetching area data:', error),
    });
  }, [reg, midCat, smlCat, loadChildren]);

  return tree;
}
