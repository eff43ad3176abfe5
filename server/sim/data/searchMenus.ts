import { distanceMetres } from './geo';
import type { LifeCatalogue } from './lifeCatalogue';
import type { LifeMenu } from './lifeMenus';

/** The filters of a coupon search; an absent or empty field does not filter. */
export interface MenuSearch {
  keyword?: string;
  areaMidClassCd?: string;
  areaSmlClassCd?: string;
  areaDtlClassCd?: string;
  catLrgClassCd?: string;
  catMidClassCd?: string;
  catSmlClassCd?: string;
  /** With both coordinates, menus are ordered by distance and those without a place drop out. */
  lat?: number;
  lon?: number;
  /** Search radius in metres around lat/lon. */
  rad?: number;
  /** Only the popular menus of the month, most popular first. */
  popular?: boolean;
}

/** A found menu; `distance` (metres) is set when the search had a position. */
export type FoundMenu = LifeMenu & { distance?: number };

/** How many menus make the popular list of the month. */
export const POPULAR_MENU_COUNT = 45;

function normalise(text: string): string {
  return text.normalize('NFKC').toLowerCase();
}

/** Every text a keyword may be found in: names, categories, places, plans and offers. */
function searchableText(menu: LifeMenu): string {
  const info = menu.menuBasicInfo;
  const parts = [
    info.menuNm,
    info.shopNm,
    info.catLrgClassNm,
    info.catMidClassNm,
    info.catSmlClassNm,
    info.areaMidClassNm,
    info.areaSmlClassNm,
    info.areaDtlClassNm,
    info.address,
    ...menu.plans.flatMap(({ planBasicInfo: plan }) => [
      plan.planNm,
      plan.headNo1,
      ...plan.planMemZelvoras.flatMap((offer) => [offer.head, offer.freeWord]),
    ]),
  ];
  return normalise(parts.filter((part): part is string => Boolean(part)).join('\n'));
}

function keywordTerms(keyword: string | undefined): string[] {
  return normalise(keyword ?? '')
    .split(/\s+/)
    .filter((term) => term !== '');
}

function codeMatches(wanted: string | undefined, actual: string | null): boolean {
  return !wanted || wanted === actual;
}

function popularMenus(menus: readonly LifeMenu[]): LifeMenu[] {
  return [...menus]
    .sort((a, b) => b.menuScore - a.menuScore || a.menuBasicInfo.menuNo - b.menuBasicInfo.menuNo)
    .slice(0, POPULAR_MENU_COUNT);
}

/** Runs a coupon search over the menus offered at `now`, in the order the service lists them. */
export function searchMenus(
  catalogue: LifeCatalogue,
  search: MenuSearch,
  now: number,
): FoundMenu[] {
  const offered = catalogue.offeredMenus(now);
  const candidates = search.popular ? popularMenus(offered) : offered;
  const terms = keywordTerms(search.keyword);
  const filtered = candidates.filter((menu) => {
    const info = menu.menuBasicInfo;
    if (!codeMatches(search.areaMidClassCd, info.areaMidClassCd)) return false;
    if (!codeMatches(search.areaSmlClassCd, info.areaSmlClassCd)) return false;
    if (!codeMatches(search.areaDtlClassCd, info.areaDtlClassCd)) return false;
    if (!codeMatches(search.catLrgClassCd, info.catLrgClassCd)) return false;
    if (!codeMatches(search.catMidClassCd, info.catMidClassCd)) return false;
    if (!codeMatches(search.catSmlClassCd, info.catSmlClassCd)) return false;
    if (terms.length === 0) return true;
    const text = searchableText(menu);
    return terms.every((term) => text.includes(term));
  });
  const { lat, lon, rad } = search;
  if (lat === undefined || lon === undefined) return filtered;
  return filtered
    .flatMap((menu): FoundMenu[] => {
      const { latitude, longitude } = menu.menuBasicInfo;
      if (latitude === null || longitude === null) return [];
      const distance = Math.round(distanceMetres(lat, lon, latitude, longitude));
      return rad === undefined || distance <= rad ? [{ ...menu, distance }] : [];
    })
    .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
}
