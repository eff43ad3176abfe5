import { appendCheckMarkStyle } from './checkMarkStyle';
import { ROUTE_LINKS_HELPER } from './linkRouting';
import { watchBody } from './watchBody';

/**
 * The shop order confirmation: check marks drawn, and every link that names a target window
 * opens on a screen of its own instead.
 */
export const shopOrderFix = watchBody(
  [appendCheckMarkStyle, "__zvRouteLinks(document.querySelectorAll('a[target]'));"].join('\n'),
  [ROUTE_LINKS_HELPER],
);
