/*
 * Runs one exit with a close callback that returns and one that throws, and expects the same
 * closed screen after both.
 */
import { describe, expect, it } from 'vitest';

import { CLOSED_SCREEN_TEXT } from './closedScreen';
import { createWebAppExit } from './webAppExit';

describe('createWebAppExit', () => {
  it.each([
    ['the tab stays open', () => {}],
    [
      'closing is refused',
      () => {
        throw new Error('Scripts may close only the windows that were opened by them.');
      },
    ],
  ])('asks the tab to close and leaves only the closed screen when %s', (_case, close) => {
    // The page needs content of its own first, or the missing root afterwards would prove nothing.
    document.body.innerHTML = '<div id="root"><button>クーポン</button></div>';
    let closeCalls = 0;
    const exit = createWebAppExit(() => {
      closeCalls += 1;
      close();
    }, document);

    exit.exitApp();

    expect(closeCalls).toBe(1);
    expect(document.getElementById('root')).toBeNull();
    expect(document.body.textContent).toBe(CLOSED_SCREEN_TEXT);
    expect(document.body.children).toHaveLength(1);
  });
});
