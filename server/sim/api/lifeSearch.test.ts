// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { parseLocalDateTime } from '../data/dates';
import { hashtags } from '../data/hashtags';
import { lifeCatalogue } from '../data/lifeCatalogue';
import type { MenuBasicInfo, PlanBasicInfo } from '../data/lifeMenus';
import { bodyAs, createSimTestApp, memberLogins } from '../testing/simTestApp';

/**
 * The parts of a found menu that these tests read. `distance` is optional, and only the search by
 * position below relies on it.
 */
interface MenuEntry {
  menuBasicInfo: MenuBasicInfo;
  plansCount: number;
  plans: { planBasicInfo: PlanBasicInfo }[];
  menuScore: number;
  distance?: number;
}
interface SearchAnswer {
  totalCount: { value: number };
  menuList: MenuEntry[];
}

/** The query the app sends for a search record: eleven parameters in order, then the radius. */
function appQuery(fields: Partial<Record<string, string | number>>): string {
  const names = [
    'pageNumber',
    'keyword',
    'pageSize',
    'areaMidClassCd',
    'areaSmlClassCd',
    'areaDtlClassCd',
    'catLrgClassCd',
    'catMidClassCd',
    'catSmlClassCd',
    'lat',
    'lon',
  ];
  // The page size of 10 is also assumed by `allPages` and by the page arithmetic in the tests;
  // change them together.
  const defaults: Record<string, string | number> = { pageNumber: 0, pageSize: 10 };
  // Names without a value are still sent, as blanks: a keyword of a gives
  // pageNumber=0&keyword=a&pageSize=10&areaMidClassCd= and so on. The search therefore has to
  // treat a blank parameter as not set. `??` keeps a page number of 0 as given.
  const parts = names.map(
    (name) => `${name}=${encodeURIComponent(String(fields[name] ?? defaults[name] ?? ''))}`,
  );
  // The radius is sent even without a position, and the empty search below expects it to drop no
  // menus in that case.
  return `${parts.join('&')}&rad=4000000`;
}

/**
 * Keeps one app and cookie for a series of searches. The status check sits inside, so tests of
 * refused queries make their own request instead.
 */
function searcher(): (query: string) => Promise<SearchAnswer> {
  const { app, cookieFor } = createSimTestApp();
  const headers = { Cookie: cookieFor(memberLogins.full) };
  return async (query) => {
    const response = await app.request(`/sim/api/life/search/searchAppli?${query}`, { headers });
    expect(response.status).toBe(200);
    return bodyAs<SearchAnswer>(response);
  };
}

/** Every menu of a search, page by page as the app reads them. */
async function allPages(
  search: (query: string) => Promise<SearchAnswer>,
  fields: Record<string, string | number>,
): Promise<MenuEntry[]> {
  // Asks for page 0 once just to learn the total, then reads it again in the loop. A total of 25
  // gives three pages, 0 to 2, and a total of 0 gives no further requests and an empty list.
  // `fields` must not carry another `pageSize`, since the division assumes 10.
  const total = (await search(appQuery({ ...fields, pageNumber: 0 }))).totalCount.value;
  const menus: MenuEntry[] = [];
  for (let page = 0; page < Math.ceil(total / 10); page += 1) {
    menus.push(...(await search(appQuery({ ...fields, pageNumber: page }))).menuList);
  }
  return menus;
}

/**
 * A date with slashes, with or without a time, as in 2030/01/31 or 2030/01/31 23:59:59.
 */
const datePattern = /^\d{4}\/\d{2}\/\d{2}( \d{2}:\d{2}:\d{2})?$/;

describe('search/searchAppli', () => {
  it('answers an empty search with every offered menu, in the fields the shaping reads', async () => {
    const search = searcher();
    const answer = await search(appQuery({}));
    // The total counts matches over all pages, while the list below holds just the first ten of
    // them.
    expect(answer.totalCount.value).toBe(lifeCatalogue.offeredMenus(Date.now()).length);
    expect(answer.menuList).toHaveLength(10);
    for (const menu of answer.menuList) {
      expect(menu.menuBasicInfo).toEqual(
        expect.objectContaining({
          menuNo: expect.any(Number),
          menuNm: expect.stringMatching(/.+/),
        }),
      );
      // In a search answer the plans come complete, so the count equals the list's length; the
      // separate plan list route, by contrast, cuts its plans into pages.
      expect(menu.plansCount).toBe(menu.plans.length);
      for (const { planBasicInfo: plan } of menu.plans) {
        expect(plan).toEqual(
          expect.objectContaining({
            planId: expect.any(String),
            planNm: expect.stringMatching(/.+/),
            planImages: expect.any(String),
            linkUrl: expect.any(String),
            planRcSttDt: expect.stringMatching(datePattern),
            planRcEndDt: expect.stringMatching(datePattern),
            usageDiv: expect.any(String),
            payType: expect.any(String),
            useNumInpDisp: expect.stringMatching(/^[01]$/),
            useNumLimit: expect.stringMatching(/^[01]$/),
            zel_list_div: expect.stringMatching(/^[01]$/),
            kyutokuType: expect.stringMatching(/^[01]$/),
            headNo1: expect.any(String),
            planMemZelvoras: expect.any(Array),
          }),
        );
      }
    }
  });

  it('pages with pageNumber from 0: the pages hold each found menu once and add up to the total', async () => {
    const search = searcher();
    const fields = { areaMidClassCd: '130000' };
    const total = (await search(appQuery(fields))).totalCount.value;
    const menus = await allPages(search, fields);
    // More than 20 menus means at least three pages, so a middle page is tested as well as the
    // first and last.
    expect(total).toBeGreaterThan(20);
    expect(menus).toHaveLength(total);
    // A menu repeated on two pages would make the set smaller than the total, even if the list had
    // the right length.
    expect(new Set(menus.map((menu) => menu.menuBasicInfo.menuNo)).size).toBe(total);
    // Pages count from 0, so the rounded-up quotient is the first page past the end: with 25 menus
    // the last page is 2 and page 3 is empty. The total must stay the same there.
    const beyond = await search(appQuery({ ...fields, pageNumber: Math.ceil(total / 10) }));
    expect(beyond.menuList).toEqual([]);
    expect(beyond.totalCount.value).toBe(total);
  });

  it('finds a keyword in the menus it lists, and every menu named with it', async () => {
    const search = searcher();
    const found = await allPages(search, { keyword: 'カラオケ' });
    expect(found.length).toBeGreaterThan(0);
    // The whole record is searched as text because the keyword may match in a field other than the
    // menu's name.
    for (const menu of found) expect(JSON.stringify(menu)).toContain('カラオケ');
    const named = lifeCatalogue
      .offeredMenus(Date.now())
      .filter((menu) => menu.menuBasicInfo.menuNm.includes('カラオケ'))
      .map((menu) => menu.menuBasicInfo.menuNo);
    // Checks the other direction: menus with the word in their name must be among the results,
    // which may hold more than these.
    expect(found.map((menu) => menu.menuBasicInfo.menuNo)).toEqual(expect.arrayContaining(named));
  });

  it('takes a keyword of several words as all of them', async () => {
    const search = searcher();
    const numbers = async (keyword: string) =>
      new Set((await allPages(search, { keyword })).map((menu) => menu.menuBasicInfo.menuNo));
    const tokyo = await numbers('東京都');
    const dinner = await numbers('コース');
    // The two words are separated by a full-width space, as typed with a Japanese keyboard.
    const both = await numbers('東京都　コース');
    expect(both.size).toBeGreaterThan(0);
    // The expected result is the intersection of the two single-word searches. Both sides are
    // sorted because only membership matters here; the default sort compares numbers as text,
    // which does no harm as both sides use it.
    expect([...both].sort()).toEqual([...tokyo].filter((menuNo) => dinner.has(menuNo)).sort());
  });

  it('reads a keyword holding & and = as one value', async () => {
    const search = searcher();
    // If the encoded & and = were taken as separators, this would become a search for the letter a
    // within category 113. As one literal text it matches nothing.
    const answer = await search(appQuery({ keyword: 'a&catLrgClassCd=113', pageSize: 10 }));
    expect(answer.totalCount.value).toBe(0);
  });

  // Each code is sent alone, so a finer level must filter without its coarser ones. `as const`
  // keeps the field names as literal types, which lets them index the menu record below.
  it.each([
    ['areaMidClassCd', '130000'],
    ['areaSmlClassCd', '130100'],
    ['areaDtlClassCd', '130102'],
    ['catLrgClassCd', '113'],
    ['catMidClassCd', '201'],
    ['catSmlClassCd', '303'],
  ] as const)('filters by %s', async (field, code) => {
    const menus = await allPages(searcher(), { [field]: code });
    expect(menus.length).toBeGreaterThan(0);
    for (const menu of menus) expect(menu.menuBasicInfo[field]).toBe(code);
  });

  it('narrows with each finer area level and combines area with category', async () => {
    const search = searcher();
    const count = async (fields: Record<string, string>) =>
      (await search(appQuery(fields))).totalCount.value;
    const mid = await count({ areaMidClassCd: '130000' });
    const small = await count({ areaMidClassCd: '130000', areaSmlClassCd: '130100' });
    const detail = await count({
      areaMidClassCd: '130000',
      areaSmlClassCd: '130100',
      areaDtlClassCd: '130101',
    });
    expect(mid).toBeGreaterThan(small);
    // Equality is allowed here, since the menus of the small area may all lie in one detail area;
    // the step above must really shrink the result.
    expect(small).toBeGreaterThanOrEqual(detail);
    const gourmet = await count({ areaMidClassCd: '130000', catLrgClassCd: '113' });
    expect(gourmet).toBeGreaterThan(0);
    // Fewer than the area alone shows that the category narrows the result further instead of
    // replacing the area filter.
    expect(gourmet).toBeLessThan(mid);
  });

  it('orders by distance from a position and keeps to the radius', async () => {
    const search = searcher();
    const near = await search(
      'pageNumber=0&pageSize=50&lat=35.6854711&lon=139.6908068&rad=4000000',
    );
    // A missing distance becomes NaN, so the finite check on the next line fails instead of the
    // gap going unnoticed in the comparison of the order.
    const distances = near.menuList.map((menu) => menu.distance ?? Number.NaN);
    expect(distances.every((distance) => Number.isFinite(distance))).toBe(true);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Menus without coordinates have no distance and must be left out of a search by position.
    expect(near.menuList.every((menu) => menu.menuBasicInfo.latitude !== null)).toBe(true);
    const close = await search('pageNumber=0&pageSize=100&lat=35.6854711&lon=139.6908068&rad=2000');
    expect(close.totalCount.value).toBeGreaterThan(0);
    // Totals are compared, not list lengths, because the two requests use different page sizes.
    expect(close.totalCount.value).toBeLessThan(near.totalCount.value);
    // A missing distance counts as infinite and so fails the limit.
    expect(close.menuList.every((menu) => (menu.distance ?? Infinity) <= 2000)).toBe(true);
  });

  it('lists the popular menus of the month by score, thirty to a page', async () => {
    const search = searcher();
    const first = await search('pageNumber=0&pageSize=30&menuScoreflg=1');
    const second = await search('pageNumber=1&pageSize=30&menuScoreflg=1');
    const total = first.totalCount.value;
    expect(total).toBeGreaterThan(30);
    // Two pages of thirty must hold the whole result, so together with the check above the total
    // has to lie between 31 and 60.
    expect(first.menuList.length + second.menuList.length).toBe(total);
    const scores = [...first.menuList, ...second.menuList].map((menu) => menu.menuScore);
    // The pages are joined before comparing, so the descending order must also hold across the
    // page break.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
  });

  it('never lists a plan whose reception has ended', async () => {
    // Taken before the first request, so a plan that ends while the pages are being read cannot
    // fail the test.
    const now = Date.now();
    for (const menu of await allPages(searcher(), {})) {
      for (const { planBasicInfo: plan } of menu.plans) {
        expect(parseLocalDateTime(plan.planRcEndDt)).toBeGreaterThan(now);
      }
    }
  });

  // Covers a negative page, text in place of a number, a page size of zero and a latitude that is
  // not a number; these must be refused instead of being replaced by defaults.
  it.each(['pageNumber=-1', 'pageNumber=x', 'pageSize=0', 'lat=north'])(
    'refuses %s',
    async (query) => {
      const { app, cookieFor } = createSimTestApp();
      const response = await app.request(`/sim/api/life/search/searchAppli?${query}`, {
        headers: { Cookie: cookieFor(memberLogins.full) },
      });
      expect(response.status).toBe(400);
    },
  );

  it('finds coupons for every hashtag of the coupon page, by keyword or by category, in more than one page for some', async () => {
    const search = searcher();
    const totals = new Map<string, number>();
    for (const tag of hashtags) {
      const category = tag.recommendCategoryInfomation;
      // The keyword decides when there is one; only a tag with a blank keyword is searched by its
      // category codes.
      const fields = tag.recommendKeyword
        ? { keyword: tag.recommendKeyword }
        : {
            catLrgClassCd: category?.catLrgClassCd ?? '',
            catMidClassCd: category?.catMidClassCd ?? '',
            catSmlClassCd: category?.catSmlClassCd ?? '',
          };
      totals.set(tag.recommendSrchNm, (await search(appQuery(fields))).totalCount.value);
    }
    expect([...totals.values()].every((total) => total > 0)).toBe(true);
    expect([...totals.values()].some((total) => total > 10)).toBe(true);
    // At least four different totals are required, so a search that ignored its filters and gave
    // the same answer to all tags would fail.
    expect(new Set(totals.values()).size).toBeGreaterThan(3);
  });

  it('combines the shifted area codes of a chosen district with a category and a keyword', async () => {
    const search = searcher();
    const count = async (fields: Record<string, string>) =>
      (await search(appQuery(fields))).totalCount.value;
    const district = { areaMidClassCd: '130000', areaSmlClassCd: '130100' };
    const gourmet = await count({ ...district, catLrgClassCd: '113' });
    const yakiniku = await count({ ...district, catLrgClassCd: '113', keyword: '焼肉' });
    // The keyword must cut the result of the same district and category, and the next line makes
    // sure it does not cut it to nothing.
    expect(gourmet).toBeGreaterThan(yakiniku);
    expect(yakiniku).toBeGreaterThan(0);
    const menus = await allPages(search, { ...district, catLrgClassCd: '113', keyword: '焼肉' });
    for (const menu of menus) {
      // Checks the three codes on each menu in addition to the counts, since a plausible total
      // could still come from the wrong menus. `toMatchObject` ignores the record's other fields.
      expect(menu.menuBasicInfo).toMatchObject({ ...district, catLrgClassCd: '113' });
      expect(JSON.stringify(menu)).toContain('焼肉');
    }
  });
});
