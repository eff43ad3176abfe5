import type { AppConfig } from '../../core/config';
import { postMessageStatement } from '../../webview/pageScriptParts';

/** The parameters of a result page: a category code, or a full address from the keyword search. */
export interface SearchResultParams {
  code?: string;
  link?: string;
}

/** What the result page hands its web page host. */
export interface SearchResultSource {
  url: string;
  /** The screen script, or null when the page needs none (and so no loading overlay). */
  script: string | null;
}

const CLICK_DELAY_MS = 600;
const LOAD_END_DELAY_MS = 1500;

/**
 * Opens one tab of the member site's top page: after a short wait, clicks the n-th element (from
 * 1) that carries all the given classes, when it exists; later tells the app the page is ready.
 */
export function tabClickScript(classes: string, position: number): string {
  const selector = `.${classes.trim().split(/\s+/).join('.')}`;
  return `setTimeout(function () {
  var __zvTab = document.querySelectorAll(${JSON.stringify(selector)})[${position - 1}];
  if (__zvTab) __zvTab.click();
}, ${CLICK_DELAY_MS});
setTimeout(function () {
  ${postMessageStatement("'loadEnd'")}
}, ${LOAD_END_DELAY_MS});
`;
}

/** The categories whose results are a tab of the top page rather than a list of the life site. */
const TOP_PAGE_TABS: ReadonlyMap<string, { classes: string; position: number }> = new Map([
  ['101', { classes: 'tab-item content_tab', position: 2 }],
  ['201', { classes: 'tab-item', position: 5 }],
  ['115', { classes: 'tab-item content_tab', position: 3 }],
]);

/** The address and script of a result page; a link always wins over a code. */
export function searchResultSource(
  params: SearchResultParams,
  keys: Pick<AppConfig, 'BASE_ENDPOINT' | 'LIFE_ENDPOINT'>,
): SearchResultSource {
  if (params.link !== undefined) return { url: params.link, script: null };
  const code = params.code ?? '';
  const tab = TOP_PAGE_TABS.get(code);
  if (tab) return { url: keys.BASE_ENDPOINT, script: tabClickScript(tab.classes, tab.position) };
  return {
    url: `${keys.LIFE_ENDPOINT}/menus?type=1&catLrgClassCd=${encodeURIComponent(code)}`,
    script: null,
  };
}
