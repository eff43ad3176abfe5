import { postMessageStatement } from '../pageScriptParts';

/**
 * Defines `__zvRouteLinks(links)`: a tap on any of the links no longer navigates the page but
 * asks the app to open the link's address on a screen of its own.
 */
export const ROUTE_LINKS_HELPER = `function __zvRouteLinks(links) {
  for (var i = 0; i < links.length; i++) {
    links[i].onclick = function (event) {
      event.preventDefault();
      ${postMessageStatement("'OpenBrowser ' + this.href")}
      return false;
    };
  }
}`;

/** Routes every link inside the first element matching `selector`, when there is one. */
export function routeLinksInside(selector: string): string {
  return `var __zvArea = document.querySelector(${JSON.stringify(selector)});
if (__zvArea) __zvRouteLinks(__zvArea.querySelectorAll('a'));`;
}
