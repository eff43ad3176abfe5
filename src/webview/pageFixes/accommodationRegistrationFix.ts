import { appendCheckMarkStyle } from './checkMarkStyle';
import { ROUTE_LINKS_HELPER, routeLinksInside } from './linkRouting';
import { watchBody } from './watchBody';

/**
 * The accommodation registration confirmation: check marks drawn, and the links of the privacy
 * notice open on a screen of their own instead of replacing the page.
 */
export const accommodationRegistrationFix = watchBody(
  [appendCheckMarkStyle, routeLinksInside('.confirm_privacy')].join('\n'),
  [ROUTE_LINKS_HELPER],
);
