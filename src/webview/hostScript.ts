import { config } from '../core/config';

import { BODY_CHANGES, HIDE_HELPER, postMessageStatement, scriptText } from './pageScriptParts';
import { parentDomainOf } from './siteAddresses';
import { SITE_CHROME, type ChromePart } from './siteChrome';

/** The cookie that makes the site's page-translation service show Japanese. */
const LANGUAGE_COOKIE = 'wovn_selected_lang=ja';

/** The one container a chrome part is looked for in (the user area of the header). */
const USER_MENU_AREA = '.ctfc-header__right.ctfc-user';

/** The element of one chrome part, as a script expression; null when the page has none. */
function chromeElement(part: ChromePart): string {
  if (part.within === undefined) return `document.querySelector('${part.selector}')`;
  if (part.within !== USER_MENU_AREA) {
    throw new Error(`no container variable for ${part.within}`);
  }
  return `__zvUserMenu ? __zvUserMenu.querySelector('${part.selector}') : null`;
}

function languageCookie(domain: string | null): string {
  const attributes = [LANGUAGE_COOKIE, 'path=/'];
  if (domain !== null) attributes.push(`domain=${domain}`);
  return attributes.join('; ');
}

/**
 * The script injected after every load: the screen's own script first, sharing the body's scope
 * (a screen script that returns ends the host's steps there), then the language, the language
 * cookie, scrolling unlocked, the site's chrome hidden, the chatbot window's state reported, and
 * a watcher that reports every batch of changes. The whole evaluates to true.
 *
 * The language cookie goes to the member site's parent domain, so that every subdomain's
 * translation service sees it; `cookieDomain` null writes it for the page's own host only.
 */
export function hostScript(
  injectedJavascript = '',
  cookieDomain: string | null = parentDomainOf(config.BASE_ENDPOINT),
): string {
  return `(function () {
${injectedJavascript}
document.documentElement.setAttribute('lang', 'ja');
document.cookie = ${scriptText(languageCookie(cookieDomain))};
document.body.style.overflowY = '';
${HIDE_HELPER}
var __zvUserMenu = document.querySelector('${USER_MENU_AREA}');
${SITE_CHROME.map((part) => `__zvHide(${chromeElement(part)});`).join('\n')}
if (document.querySelector('.ul-widget-main-window.mobile-layout.ul-widget-hide')) {
  ${postMessageStatement("'hideChatBot'")}
} else if (document.querySelector('.ul-widget-main-window.mobile-layout')) {
  ${postMessageStatement("'openChatBot'")}
}
new MutationObserver(function () {
  ${postMessageStatement("'injectedJSFinished'")}
}).observe(document.body, ${BODY_CHANGES});
return true;
})();`;
}
