import { useEffect } from 'react';

import { failureReporter } from '../reporter';
import { unavailable } from '../unavailable';

import type { WebPageViewComponent } from './types';

/**
 * A phone build installs its native page view here. Until it does, a page view draws nothing
 * and reports, each time one is shown, that the build carries none.
 */
export function defaultWebPageView(): WebPageViewComponent {
  return function MissingWebPageView() {
    useEffect(() => {
      failureReporter.get()('No web page view:', unavailable('The web page view'));
    }, []);
    return null;
  };
}
