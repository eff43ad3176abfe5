import { appendCheckMarkStyle } from './checkMarkStyle';
import { ROUTE_LINKS_HELPER, routeLinksInside } from './linkRouting';
import { watchBody } from './watchBody';

const routeCheckListLinks = `var __zvLists = document.querySelectorAll('.p-order__footer__check-list');
for (var __zvAt = 0; __zvAt < __zvLists.length; __zvAt++) {
  __zvRouteLinks(__zvLists[__zvAt].querySelectorAll('a'));
}`;

/**
 * The life order confirmation: check marks drawn, and the links of the check lists and of the
 * privacy notice open on a screen of their own.
 */
export const lifeOrderFix = watchBody(
  [appendCheckMarkStyle, routeCheckListLinks, routeLinksInside('.confirm_privacy')].join('\n'),
  [ROUTE_LINKS_HELPER],
);
