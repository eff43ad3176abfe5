import { postMessageStatement } from './pageScriptParts';

/**
 * A screen script that reports the page's vertical scroll offset as "reload <offset>", once at
 * once and on every scroll, so the screen can allow its pull-to-refresh only at the top. Pages
 * that scroll the body rather than the document element report the body's offset.
 */
export const scrollReporterScript = `(function () {
function __zvReportScroll() {
  var offset = document.documentElement.scrollTop;
  if (offset === 0) offset = document.body.scrollTop;
  ${postMessageStatement("'reload ' + offset")}
}
window.onscroll = __zvReportScroll;
__zvReportScroll();
})();
`;
