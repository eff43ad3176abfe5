import { useFocusLoad } from '../shared';

import { useHeaderRefresh } from './useHeaderRefresh';
import { useWebTabPage, type WebTabPage } from './useWebTabPage';

/**
 * The state of a tab page that reads the header summary again on each focus and with each pull.
 * Its counter goes to 0 on the first focus.
 */
export function useHeaderTabPage(): WebTabPage {
  const refreshHeader = useHeaderRefresh();
  const page = useWebTabPage({ onPull: refreshHeader });

  useFocusLoad((first) => {
    refreshHeader();
    if (first) page.setCounter(0);
  });

  return page;
}
