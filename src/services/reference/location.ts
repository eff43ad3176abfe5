import type { ContentLocation } from './categoryTypes';

/**
 * The content blocks of the home feed, in display order: CMS location codes, and the pseudo code
 * "SpecialPage" for the list of special pages. `heigth` (so spelled) is a preset block height.
 */
export const location: readonly ContentLocation[] = [
  { code: 'ZV_TOP_01_001-TOP_APP', heigth: 0 },
  { code: 'ZV_TOP_01_001-TOP_LC01', heigth: 0 },
  { code: 'ZV_TOP_01_001-TOP_LC02', heigth: 0 },
  { code: 'ZV_TOP_01_001-TOP_LC03', heigth: 0 },
  { code: 'ZV_TOP_01_001-TOP-01', heigth: 0 },
  { code: 'ZV_TOP_01_001-TOP-02', heigth: 0 },
  { code: 'ZV_TOP_01_001-TOP-03', heigth: 0 },
  { code: 'ZV_TOP_01_001-TOP-04', heigth: 0 },
  { code: 'ZV_TOP_01_001-TOP-05', heigth: 0 },
  { code: 'ZV_TOP_01_001-TOP-PM01', heigth: 0 },
  { code: 'ZV_TOP_01_001-TOP-PM02', heigth: 0 },
  { code: 'ZV_TOP_01_001-TOP-PM03', heigth: 0 },
  { code: 'ZV_TOP_01_001-TOP-PM04', heigth: 0 },
  { code: 'ZV_TOP_01_001-TOP-PM05', heigth: 0 },
  { code: 'SpecialPage', heigth: 0 },
  { code: 'ZV_STAY_TOP_01_002', heigth: 0 },
  { code: 'ZV_SHOP_TOP_01_003-TOP_banner', heigth: 0 },
  { code: 'ZV_TOP_01_002-TOP_hanyo', heigth: 0 },
  { code: 'ZV_TOP_01_009-TOP_digicat', heigth: 0 },
  { code: 'ZV_LOGIN_AFTER_01', heigth: 0 },
];
