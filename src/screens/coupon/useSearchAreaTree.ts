import { useEffect, useRef, useState } from 'react';

import { logError } from '../../core/logger';
import { mergeAreaChildren, type AreaTreeEntry, type OpenAreaCodes } from '../area/areaTree';
import { loadAreaChildren } from '../area/loadAreaChildren';
import { loadLargeAreas } from '../area/loadLargeAreas';

/**
 * The area tree of the search entry: the middle areas region by region once, and the children
 * of the open branch each time the open codes change. An answer is merged under the codes it was
 * asked for and fills only rows that are still empty, so a late one never replaces loaded rows.
 */
export function useSearchAreaTree({ reg, midCat, smlCat }: OpenAreaCodes): AreaTreeEntry[] {
  const [tree, setTree] = useState<AreaTreeEntry[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    let active = true;
    void loadLargeAreas(
      (entries) => setTree((current) => [...current, ...entries]),
      () => active,
    );
    return () => {
      active = false;
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const open: OpenAreaCodes = { reg, midCat, smlCat };
    loadAreaChildren(open).then(
      (response) => {
        if (mounted.current && response !== null) {
          setTree((current) => mergeAreaChildren(current, open, response));
        }
      },
      (error: unknown) => logError('Error fetching area data:', error),
    );
  }, [reg, midCat, smlCat]);

  return tree;
}
