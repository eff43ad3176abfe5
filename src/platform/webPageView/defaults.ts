import { useEffect } from 'react';

import { failureReporter } from '../reporter';
import { unavailable } from '../unavailable';

import type { HtmlPageViewComponent } from './htmlPageViewTypes';
import type { WebPageViewComponent } from './types';

/** Draws nothing and reports, each time it is shown, that the build carries no such view. */
function missingView(capability: string) {
  return function MissingPageView() {
    useEffect(() => {
      failureReporter.get()('No page view:', unavailable(capability));
    }, []);
    return null;
  };
}

/** A phone build installs its native page view here; until then a page view draws nothing. */
export function defaultWebPageView(): WebPageViewComponent {
  return missingView('The web page view');
}

/** A phone build installs its native HTML page view here; until then it draws nothing. */
export function defaultHtmlPageView(): HtmlPageViewComponent {
  return missingView('The HTML page view');
}
