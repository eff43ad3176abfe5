import { useFocusLoad } from '../shared';

import { SHORTCUT_PAGE_COUNTER } from './pageCounter';
import { useWebTabPage, type WebTabPage } from './useWebTabPage';

/**
 * The state of a header page, its counter starting at `start`. Each time the page gains focus
 * its counter goes back to 10; when it was anything else (a first showing that started
 * elsewhere, or a return after a pull) the page host is rebuilt.
 */
export function useShortcutPage(start: number): WebTabPage {
  const page = useWebTabPage({ start });
  useFocusLoad(() => page.setCounter(SHORTCUT_PAGE_COUNTER));
  return page;
}
