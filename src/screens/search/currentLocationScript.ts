import { HIDE_HELPER, postMessageStatement } from '../../webview/pageScriptParts';

/**
 * The map page in the app: the map fills the viewport, the site's back button goes (the app
 * draws its own), the header's remaining buttons spread evenly; a second later the page is
 * declared ready, which ends the loading overlay.
 */
export const currentLocationScript = `${HIDE_HELPER}
var __zvMapWrapper = document.getElementsByClassName('map-wrapper')[0];
if (__zvMapWrapper) __zvMapWrapper.style.height = '100vh';
__zvHide(document.getElementsByClassName('sm-header-button sm-header-back-button')[0]);
var __zvMapHeader = document.getElementsByClassName('sm-header')[0];
if (__zvMapHeader) __zvMapHeader.style.justifyContent = 'space-evenly';
setTimeout(function () {
  ${postMessageStatement("'loadEnd'")}
}, 1000);
`;
