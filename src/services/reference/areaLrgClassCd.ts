/** The region codes whose areas the area pickers load, in loading order (region-5 is not one). */
export const areaLrgClassCd: readonly string[] = [
  'region-1',
  'region-2',
  'region-3',
  'region-4',
  'region-6',
  'region-7',
  'region-8',
  'region-9',
  'region-10',
  'region-11',
  'region-12',
  'region-13',
];
