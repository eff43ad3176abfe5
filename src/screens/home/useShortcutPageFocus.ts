import { useFocusLoad } from '../shared';

import { SHORTCUT_PAGE_COUNTER } from './pageCounter';

/**
 * Each time a header page gains focus its counter goes back to 10; when it was anything else (a
 * first showing that started elsewhere, or a return after a pull) the page host is rebuilt.
 */
export function useShortcutPageFocus(setCounter: (counter: number) => void): void {
  useFocusLoad(() => setCounter(SHORTCUT_PAGE_COUNTER));
}
