import type { SubTab } from './keywordTabs';

/**
 * Puts the keyword into a search address's rest: the first "keyword=" with a value is given the
 * keyword, percent-encoded as a query value, so that "&", "=", "#" or spaces in it stay part of
 * the keyword.
 */
export function updateKeyword(param: string, keyword: string): string {
  return param.replace(/keyword=[^&]+/, () => `keyword=${encodeURIComponent(keyword)}`);
}

/** The address of a keyword search in the given sub-tab. */
export function keywordSearchAddress(subTab: Pick<SubTab, 'baseUrl' | 'param'>, keyword: string) {
  return `${subTab.baseUrl}${updateKeyword(subTab.param, keyword)}`;
}
