import { scrollReporterScript } from '../../webview';

/** Hides the points page's own page header, which repeats what the app's header shows. */
export const pageHeaderFix = `var __zvPageHeader = document.getElementsByClassName('c-page-header')[0];
if (__zvPageHeader) __zvPageHeader.style.display = 'none';
`;

/** The points page's screen script: the page-header fix, then the scroll reporter. */
export const roduvPointScript = pageHeaderFix + scrollReporterScript;
