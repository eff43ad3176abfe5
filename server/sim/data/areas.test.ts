// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { areaPlaces, areaRegions } from './areas';

// These tests read the tree built when the areas module loads, so a changed table row or a changed
// order of random draws shows up here.
describe('the area tree', () => {
  it('has the twelve regions the app loads, in order', () => {
    // toEqual compares order as well as content, so moving a region fails just as dropping one
    // does; the list goes from region-4 straight to region-6.
    expect(areaRegions.map((region) => region.code)).toEqual([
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
    ]);
  });

  it('puts every prefecture in one region, each with districts and spots', () => {
    const prefectures = areaRegions.flatMap((region) => region.mids);
    expect(prefectures).toHaveLength(47);
    for (const prefecture of prefectures) {
      expect(prefecture.smalls.length).toBeGreaterThan(1);
      for (const small of prefecture.smalls) expect(small.details.length).toBeGreaterThan(1);
    }
  });

  it('gives every level codes that are unique across the tree, and the spots names and places in Japan', () => {
    const codes = areaRegions.flatMap((region) =>
      region.mids.flatMap((mid) => [
        mid.code,
        ...mid.smalls.flatMap((small) => [small.code, ...small.details.map((d) => d.code)]),
      ]),
    );
    // The set drops duplicates, so a single repeated code makes it smaller than the list.
    expect(new Set(codes).size).toBe(codes.length);
    for (const { detail } of areaPlaces) {
      expect(detail.name).toMatch(/\S/);
      // The bounds are in degrees and also catch a swapped pair: a latitude such as 35.69 fails
      // the longitude check.
      expect(detail.lat).toBeGreaterThan(24);
      expect(detail.lat).toBeLessThan(46);
      expect(detail.lon).toBeGreaterThan(122);
      expect(detail.lon).toBeLessThan(146);
    }
  });
});
