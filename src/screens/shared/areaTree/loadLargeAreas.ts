import { logError } from '../../../core/logger';
import { areaLrgClassCd, loadLargeArea } from '../../../services';

import { entriesOfRegion, type AreaTreeEntry } from './areaTree';

/**
 * Loads the first level of the area tree region by region, one request at a time and in table
 * order, handing over each region's entries as they arrive. A region that fails is logged and
 * left out. Stops asking once `isActive` says the page is gone.
 */
export async function loadLargeAreas(
  onRegion: (entries: AreaTreeEntry[]) => void,
  isActive: () => boolean = () => true,
  regions: readonly string[] = areaLrgClassCd,
): Promise<void> {
  for (const code of regions) {
    if (!isActive()) return;
    try {
      const answer = await loadLargeArea(code);
      if (isActive()) onRegion(entriesOfRegion(answer, code));
    } catch (error) {
      logError('Error fetching large area data:', error);
    }
  }
}
