import { scriptText } from './pageScriptParts';
import { chromeSelectorList, SITE_CHROME } from './siteChrome';

/** The id of the style the document-start script puts into every page. */
export const CHROME_STYLE_ID = '__zv-site-chrome-before-load';

/**
 * The script run in every page of a host as its document begins: a style that keeps every
 * element that can be a piece of the site's chrome out of the page, so that the site's header,
 * menus and breadcrumbs are never drawn while the page loads and the load-end steps wait for the
 * network. The style goes into the head (or the root while there is no head yet), outside the
 * body that the host script watches.
 */
export function documentStartScript(): string {
  const css = `${chromeSelectorList(SITE_CHROME)} {\n  display: none !important;\n}`;
  return `(function () {
  var root = document.documentElement;
  if (!root || document.getElementById(${scriptText(CHROME_STYLE_ID)})) return;
  var style = document.createElement('style');
  style.id = ${scriptText(CHROME_STYLE_ID)};
  style.textContent = ${scriptText(css)};
  (document.head || root).appendChild(style);
})();
true;`;
}

/**
 * The script that takes the document-start style away again, run right after the host script:
 * from then on the page's chrome is as the host script (or a screen script that ends it early)
 * leaves it, the first element of each part hidden and nothing else.
 */
export const DOCUMENT_START_UNDO = `(function () {
  var style = document.getElementById(${scriptText(CHROME_STYLE_ID)});
  if (style) style.remove();
})();
true;`;
