/*
 * Runs the screen scripts of the member-card and points pages against small HTML samples. Each
 * test fills the document body, runs a script, then reads the inline styles it set or the messages
 * it posted. A fake ReactNativeWebView bridge collects those messages in an array that starts
 * empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { memberCardFixes, memberCardScript } from './memberCardFixes';
import { pageHeaderFix, roduvPointScript } from './pageHeaderFix';

/**
 * The second back link and the second line break are there to show that only the first match is
 * hidden.
 */
const MEMBER_CARD = `
  <div class="p-mypage-content__navigation hidden sm:flex">
    <a class="c-text-button c-text-button--left c-text-button--sm" href="/mypage">戻る</a>
    <a class="c-text-button c-text-button--right c-text-button--sm" href="/guide">会員証の<br />使い方<br />案内</a>
  </div>
  <a class="c-text-button c-text-button--left c-text-button--sm" href="/other">別の戻る</a>
  <h1>会員証</h1>`;

const POINTS_PAGE = `
  <div class="c-page-header"><h1>ゼルポ</h1></div>
  <div class="c-page-header"><h2>二つ目</h2></div>
  <p>本文</p>`;

let posted: string[];
beforeEach(() => {
  posted = [];
  // Without the configurable flag the property could not be deleted after the test or defined
  // again before the next one.
  Object.defineProperty(window, 'ReactNativeWebView', {
    configurable: true,
    value: { postMessage: (text: string) => posted.push(text) },
  });
});
afterEach(() => {
  document.body.innerHTML = '';
  Reflect.deleteProperty(window, 'ReactNativeWebView');
});

/** Runs a screen script as the host script does: statements in one function body. */
function runInPage(script: string): void {
  // The function body gives the script's var declarations a scope of their own, so they do not
  // become globals that last into the next test.
  new Function(script)();
}

/**
 * Reads the inline style only. An element without one gives "shown", and an absent element gives
 * "missing", so a wrong selector cannot pass for a visible element.
 */
const display = (selector: string, index = 0) =>
  (document.querySelectorAll<HTMLElement>(selector)[index]?.style.display ?? 'missing') || 'shown';

describe('member-card fixes', () => {
  it('hide the first back link and line break, and move the navigation to the end', () => {
    document.body.innerHTML = MEMBER_CARD;
    runInPage(memberCardFixes);
    expect(display('.c-text-button--left', 0)).toBe('none');
    expect(display('.c-text-button--left', 1)).toBe('shown');
    expect(display('.c-text-button--right br', 0)).toBe('none');
    expect(display('.c-text-button--right br', 1)).toBe('shown');
    const navigation = document.querySelector<HTMLElement>('.p-mypage-content__navigation');
    expect(navigation?.style.justifyContent).toBe('flex-end');
  });

  it('skip what the page lacks, and go on to the scroll reporter', () => {
    // This link lacks the third class the script looks for, so it does not match either.
    document.body.innerHTML = '<h1>会員証</h1><a class="c-text-button c-text-button--right">x</a>';
    expect(() => runInPage(memberCardScript)).not.toThrow();
    // The reporter's message proves that the fixes before it ran to the end without stopping the
    // script.
    expect(posted).toEqual(['reload 0']);
  });
});

describe('page-header fix', () => {
  it('hides only the first page header', () => {
    document.body.innerHTML = POINTS_PAGE;
    runInPage(pageHeaderFix);
    expect(display('.c-page-header', 0)).toBe('none');
    expect(display('.c-page-header', 1)).toBe('shown');
  });

  it('skips a page without one, and goes on to the scroll reporter', () => {
    document.body.innerHTML = '<p>本文</p>';
    runInPage(roduvPointScript);
    expect(posted).toEqual(['reload 0']);
  });
});
