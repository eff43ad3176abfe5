// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { bodyAs, createSimTestApp, memberLogins } from '../testing/simTestApp';

import type { CategoryEntry } from './categoryList';

interface DetailNode {
  areaDtlClassCd: string;
  areaDtlClassNm: string;
}
/**
 * The next level down is optional because an answer goes only one level below the area that the
 * query names.
 */
interface SmallNode {
  areaSmlClassCd: string;
  areaSmlClassNm: string;
  areaDtlClasses?: DetailNode[];
}
interface MidNode {
  areaMidClassCd: string;
  areaMidClassNm: string;
  areaSmlClasses?: SmallNode[];
}
interface AreaAnswer {
  areaLrgClasses: { areaLrgClassCd: string; areaMidClasses: MidNode[] }[];
}

/**
 * The numbering has a gap: region-5 is missing, and a test below uses it as a code without a
 * region.
 */
const regionCodes = [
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

/**
 * Each call uses a new app, and the status is checked here so that tests can go straight to the
 * answer.
 */
async function areas(query: string): Promise<AreaAnswer> {
  const { app, cookieFor } = createSimTestApp();
  const response = await app.request(`/sim/api/top/enum/codes/area?${query}`, {
    headers: { Cookie: cookieFor(memberLogins.full) },
  });
  expect(response.status).toBe(200);
  return bodyAs<AreaAnswer>(response);
}

describe('enum/codes/area', () => {
  it.each(regionCodes)('lists the middle areas of %s, and no deeper', async (region) => {
    const answer = await areas(`areaLrgClassCd=${region}`);
    expect(answer.areaLrgClasses).toHaveLength(1);
    const mids = answer.areaLrgClasses[0].areaMidClasses;
    expect(mids.length).toBeGreaterThan(0);
    for (const mid of mids) {
      // toEqual with the exact keys is what proves "no deeper": a defined areaSmlClasses on a
      // middle area would make it fail.
      expect(mid).toEqual({
        areaMidClassCd: expect.any(String),
        areaMidClassNm: expect.any(String),
      });
    }
  });

  it('has nothing for a code that is no region', async () => {
    // An unknown region gives an empty list of regions, not an error, as areas() also insists on
    // status 200.
    expect((await areas('areaLrgClassCd=region-5')).areaLrgClasses).toEqual([]);
  });

  it('gives a named middle area first, with its small areas and no details', async () => {
    const mid = (await areas('areaLrgClassCd=region-4&areaMidClassCd=130000')).areaLrgClasses[0]
      .areaMidClasses;
    // Naming a middle area narrows the list to that one, so its small areas can be read from index
    // 0.
    expect(mid.map((item) => item.areaMidClassCd)).toEqual(['130000']);
    const smalls = mid[0].areaSmlClasses ?? [];
    expect(smalls.length).toBeGreaterThan(1);
    for (const small of smalls) {
      expect(small).toEqual({
        areaSmlClassCd: expect.any(String),
        areaSmlClassNm: expect.any(String),
      });
    }
  });

  // The second query adds an empty areaDtlClasses parameter, which must not change the result.
  it.each(['areaSmlClassCd=130100', 'areaSmlClassCd=130100&areaDtlClasses='])(
    'gives a named small area first with its detail areas (%s)',
    async (extra) => {
      const answer = await areas(`areaLrgClassCd=region-4&areaMidClassCd=130000&${extra}`);
      const smalls = answer.areaLrgClasses[0].areaMidClasses[0].areaSmlClasses ?? [];
      expect(smalls.map((small) => small.areaSmlClassCd)).toEqual(['130100']);
      const details = smalls[0].areaDtlClasses ?? [];
      expect(details.length).toBeGreaterThan(1);
      for (const detail of details) {
        expect(detail).toEqual({
          areaDtlClassCd: expect.any(String),
          areaDtlClassNm: expect.any(String),
        });
      }
    },
  );

  // Area 130000 belongs to region-4. Under region-1 the region is still listed, but with no middle
  // areas, unlike an unknown region, which is not listed at all.
  it('gives no middle area for one of another region', async () => {
    const answer = await areas('areaLrgClassCd=region-1&areaMidClassCd=130000');
    expect(answer.areaLrgClasses[0].areaMidClasses).toEqual([]);
  });

  // Follows the codes as a user would: the answer of one level supplies the code for the next
  // query. This shows that no listed small area is a dead end, which the single examples above
  // cannot show.
  it('walks down to every detail area from the region codes alone', async () => {
    const { app, cookieFor } = createSimTestApp();
    const headers = { Cookie: cookieFor(memberLogins.full) };
    // One app and one session serve the whole walk, since areas() would build a new app for each
    // of its many requests.
    const ask = async (query: string) =>
      bodyAs<AreaAnswer>(await app.request(`/sim/api/top/enum/codes/area?${query}`, { headers }));
    const seen = new Set<string>();
    for (const region of regionCodes) {
      for (const mid of (await ask(`areaLrgClassCd=${region}`)).areaLrgClasses[0].areaMidClasses) {
        const midQuery = `areaLrgClassCd=${region}&areaMidClassCd=${mid.areaMidClassCd}`;
        const smalls =
          (await ask(midQuery)).areaLrgClasses[0].areaMidClasses[0].areaSmlClasses ?? [];
        for (const small of smalls) {
          const answer = await ask(`${midQuery}&areaSmlClassCd=${small.areaSmlClassCd}`);
          // If a level is missing, the fallback is an empty list, so the check below fails cleanly
          // instead of a type error being thrown.
          const details =
            answer.areaLrgClasses[0].areaMidClasses[0].areaSmlClasses?.[0].areaDtlClasses ?? [];
          expect(details.length).toBeGreaterThan(0);
          for (const detail of details) seen.add(detail.areaDtlClassCd);
        }
      }
    }
    // The set counts distinct codes, so a detail area listed twice cannot help to reach the bound.
    expect(seen.size).toBeGreaterThan(100);
  });
});

/**
 * The login matters because the list depends on the member's contract, as the last test shows.
 */
async function categoriesOf(loginId: string): Promise<CategoryEntry[]> {
  const { app, cookieFor } = createSimTestApp();
  const response = await app.request('/sim/api/top/search/largeCategories', {
    headers: { Cookie: cookieFor(loginId) },
  });
  return (await bodyAs<{ categories: CategoryEntry[] }>(response)).categories;
}

/**
 * The large categories expected for the full member. They are compared as a set, so their order
 * here has no effect on the result.
 */
const offeredCodes = [
  '113',
  '102',
  '103',
  '105',
  '106',
  '104',
  '114',
  '108',
  '107',
  '109',
  '110',
  '111',
  '112',
  '116',
  '117',
  '101',
  '119',
  '115',
];

describe('search/largeCategories', () => {
  it('lists categories with the codes and level the app reads', async () => {
    const list = await categoriesOf(memberLogins.full);
    for (const category of list) {
      expect(category).toEqual(
        expect.objectContaining({
          catClassCd: expect.any(String),
          catLrgClassCd: expect.any(String),
          catMidClassCd: expect.any(String),
          level: expect.any(Number),
        }),
      );
    }
    // The list mixes levels; only entries of level 1 are large categories. Comparing sets catches
    // both a missing and an unexpected code, but not a repeated one.
    const large = list
      .filter((category) => category.level === 1)
      .map((category) => category.catClassCd);
    expect(new Set(large)).toEqual(new Set(offeredCodes));
  });

  // Each condition needs a category and its parent together, because a code alone is ambiguous:
  // 202 occurs below both 101 and 113. For flights and tours, one of the three codes is enough.
  it.each([
    [
      'the travel booking search',
      (c: CategoryEntry) => c.catLrgClassCd === '101' && c.catClassCd === '202',
    ],
    ['the public inns', (c: CategoryEntry) => c.catLrgClassCd === '101' && c.catClassCd === '203'],
    [
      'flights and tours',
      (c: CategoryEntry) =>
        c.catLrgClassCd === '101' && ['205', '206', '207'].includes(c.catClassCd),
    ],
    [
      'domestic booking sites',
      (c: CategoryEntry) => c.catMidClassCd === '201' && c.catClassCd === '311',
    ],
    [
      'overseas booking sites',
      (c: CategoryEntry) => c.catMidClassCd === '204' && c.catClassCd === '301',
    ],
    ['restaurants', (c: CategoryEntry) => c.catLrgClassCd === '113' && c.catClassCd === '201'],
    [
      'gourmet booking sites',
      (c: CategoryEntry) => c.catLrgClassCd === '113' && c.catClassCd === '202',
    ],
  ])('offers the category of %s', async (_name, test) => {
    expect((await categoriesOf(memberLogins.full)).some(test)).toBe(true);
  });

  // Code 115 is among those the full member gets, so its absence here comes from the contract. The
  // check for 113 guards against an empty list passing the first one.
  it('leaves out the categories a contract does not offer', async () => {
    const list = await categoriesOf(memberLogins.plain);
    expect(list.some((category) => category.catLrgClassCd === '115')).toBe(false);
    expect(list.some((category) => category.catLrgClassCd === '113')).toBe(true);
  });
});
