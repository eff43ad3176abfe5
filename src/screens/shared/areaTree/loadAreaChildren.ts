import { loadAreaDetail, type AreaAnswer } from '../../../services';

import type { OpenAreaCodes } from './areaTree';

/** The detail answer below the open branches, checked; null while no region is open. */
export async function loadAreaChildren(open: OpenAreaCodes): Promise<AreaAnswer | null> {
  if (open.reg === null) return null;
  return loadAreaDetail({
    areaLrgClassCd: open.reg,
    areaMidClassCd: open.midCat,
    areaSmlClassCd: open.smlCat,
  });
}
