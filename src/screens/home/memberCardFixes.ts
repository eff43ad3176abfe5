import { scrollReporterScript } from '../../webview';

/**
 * Adapts the member-card page to the tab: hides the back link of its navigation row, moves the
 * row's remaining link to the end, and keeps that link's label on one line. Elements the page
 * lacks are skipped. The statements share the host script's scope, hence the prefixed names.
 */
export const memberCardFixes = `var __zvCardBack = document.getElementsByClassName('c-text-button c-text-button--left c-text-button--sm')[0];
if (__zvCardBack) __zvCardBack.style.display = 'none';
var __zvCardNavigation = document.getElementsByClassName('p-mypage-content__navigation hidden sm:flex')[0];
if (__zvCardNavigation) __zvCardNavigation.style.justifyContent = 'flex-end';
var __zvCardHelp = document.getElementsByClassName('c-text-button c-text-button--right c-text-button--sm')[0];
var __zvCardBreak = __zvCardHelp ? __zvCardHelp.querySelector('br') : null;
if (__zvCardBreak) __zvCardBreak.style.display = 'none';
`;

/** The member-card tab's screen script: the fixes, then the scroll reporter. */
export const memberCardScript = memberCardFixes + scrollReporterScript;
