/*
 * Turns the text of a search's query string into typed filters and a page, or into a single error
 * message. Numbers are read first, through helpers that return a message string on failure. Only
 * when none has failed is the result built, with the text filters read on the way.
 */
import type { MenuSearch } from '../data/searchMenus';

export interface ParsedSearch {
  search: MenuSearch;
  pageNumber: number;
  pageSize: number;
}

/** The largest page the search answers. */
export const MAX_PAGE_SIZE = 100;

type Query = (name: string) => string | undefined;

/**
 * A missing and an empty parameter both become undefined, so "keyword=" filters no more than
 * leaving keyword out.
 */
function text(query: Query, name: string): string | undefined {
  const value = query(name);
  return value === undefined || value === '' ? undefined : value;
}

/**
 * Returns the number or the message itself, so callers tell them apart by type. For pageSize, an
 * empty value gives 10, while 0, 101 and 2.5 give the message.
 */
function integer(
  query: Query,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number | string {
  const value = text(query, name);
  if (value === undefined) return fallback;
  const number = Number(value);
  return Number.isInteger(number) && number >= min && number <= max
    ? number
    : `${name} は${min}以上${max}以下の整数で指定してください。`;
}

function decimal(query: Query, name: string): number | undefined | string {
  const value = text(query, name);
  if (value === undefined) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : `${name} は数値で指定してください。`;
}

/**
 * Reads the coupon search's query. Empty values do not filter; pages count from 0. Gives the
 * message of the first value that cannot be read instead.
 */
export function parseSearchQuery(query: Query): ParsedSearch | { error: string } {
  const pageNumber = integer(query, 'pageNumber', 0, 0, Number.MAX_SAFE_INTEGER);
  const pageSize = integer(query, 'pageSize', 10, 1, MAX_PAGE_SIZE);
  const lat = decimal(query, 'lat');
  const lon = decimal(query, 'lon');
  const rad = decimal(query, 'rad');
  // The array order decides which message wins: a bad pageSize is reported before a bad lat.
  for (const value of [pageNumber, pageSize, lat, lon, rad]) {
    if (typeof value === 'string') return { error: value };
  }
  // No string is left by now, but the types still allow one; this narrows them and keeps 0 as a
  // value.
  const number = (value: number | string | undefined): number | undefined =>
    typeof value === 'number' ? value : undefined;
  return {
    pageNumber: number(pageNumber) ?? 0,
    pageSize: number(pageSize) ?? 10,
    search: {
      keyword: text(query, 'keyword'),
      areaMidClassCd: text(query, 'areaMidClassCd'),
      areaSmlClassCd: text(query, 'areaSmlClassCd'),
      areaDtlClassCd: text(query, 'areaDtlClassCd'),
      catLrgClassCd: text(query, 'catLrgClassCd'),
      catMidClassCd: text(query, 'catMidClassCd'),
      catSmlClassCd: text(query, 'catSmlClassCd'),
      lat: number(lat),
      lon: number(lon),
      rad: number(rad),
      popular: query('menuScoreflg') === '1',
    },
  };
}
