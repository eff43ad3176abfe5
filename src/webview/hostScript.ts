import { config } from '../core/config';

import { BODY_CHANGES, HIDE_HELPER, postMessageStatement, scriptText } from './pageScriptParts';
import { parentDomainOf } from './siteAddresses';

/** The cookie that makes the site's page-translation service show Japanese. */
const LANGUAGE_COOKIE = 'wovn_selected_lang=ja';

/** The site's own chrome, which the app replaces with its header and tabs. */
const HIDDEN_CHROME = [
  "document.querySelector('.l-header__top__inner')",
  "__zvUserMenu ? __zvUserMenu.querySelector('.menu-btn') : null",
  "document.querySelector('.l-default__footer.l-footer.l-footer--show')",
  "document.querySelector('.c-breadcrumb')",
  "document.querySelector('.c-nav-menu-sp')",
  "document.querySelector('.p-toppage__important-notice.p-toppage__important-notice-login')",
];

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
var __zvUserMenu = document.querySelector('.ctfc-header__right.ctfc-user');
${HIDDEN_CHROME.map((element) => `__zvHide(${element});`).join('\n')}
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
