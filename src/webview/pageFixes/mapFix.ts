import { HIDE_HELPER } from '../pageScriptParts';

import { watchBody } from './watchBody';

/**
 * The map page: the map fills the viewport, the site's back button goes (the app has its own)
 * and the remaining header buttons spread evenly.
 */
export const mapFix = watchBody(
  `var __zvMap = document.querySelector('.map-wrapper');
if (__zvMap) __zvMap.style.height = '100vh';
__zvHide(document.querySelector('.sm-header-button.sm-header-back-button'));
var __zvHeader = document.querySelector('.sm-header');
if (__zvHeader) __zvHeader.style.justifyContent = 'space-evenly';`,
  [HIDE_HELPER],
);
