import { areaRegions, type AreaMid, type AreaRegion, type AreaSmall } from '../data/areas';

/** The area codes of a request; an absent or empty code is not given. */
export interface AreaQuery {
  areaLrgClassCd?: string;
  areaMidClassCd?: string;
  areaSmlClassCd?: string;
  areaDtlClassCd?: string;
}

function smallNode(small: AreaSmall, query: AreaQuery): Record<string, unknown> {
  const details = small.details.filter(
    (detail) => !query.areaDtlClassCd || detail.code === query.areaDtlClassCd,
  );
  return {
    areaSmlClassCd: small.code,
    areaSmlClassNm: small.name,
    areaDtlClasses: details.map((detail) => ({
      areaDtlClassCd: detail.code,
      areaDtlClassNm: detail.name,
    })),
  };
}

/**
 * A prefecture, one level deeper than asked for: a named prefecture lists its districts, a
 * named district also lists its spots.
 */
function midNode(mid: AreaMid, query: AreaQuery): Record<string, unknown> {
  const node: Record<string, unknown> = { areaMidClassCd: mid.code, areaMidClassNm: mid.name };
  if (!query.areaMidClassCd) return node;
  if (!query.areaSmlClassCd) {
    node.areaSmlClasses = mid.smalls.map((small) => ({
      areaSmlClassCd: small.code,
      areaSmlClassNm: small.name,
    }));
    return node;
  }
  node.areaSmlClasses = mid.smalls
    .filter((small) => small.code === query.areaSmlClassCd)
    .map((small) => smallNode(small, query));
  return node;
}

function regionNode(region: AreaRegion, query: AreaQuery): Record<string, unknown> {
  const mids = region.mids.filter(
    (mid) => !query.areaMidClassCd || mid.code === query.areaMidClassCd,
  );
  return {
    areaLrgClassCd: region.code,
    areaLrgClassNm: region.name,
    areaMidClasses: mids.map((mid) => midNode(mid, query)),
  };
}

/**
 * The area codes answer: the regions asked for (all without a region code), each down to the
 * level below the deepest code given. Codes that match nothing give empty lists.
 */
export function areaTreeAnswer(query: AreaQuery): { areaLrgClasses: Record<string, unknown>[] } {
  const regions = areaRegions.filter(
    (region) => !query.areaLrgClassCd || region.code === query.areaLrgClassCd,
  );
  return { areaLrgClasses: regions.map((region) => regionNode(region, query)) };
}
