/*
 * Evaluates the text that hostScript builds in the harness page and checks the inline styles, root
 * language, cookie and posted messages it leaves behind. Most tests pass null as the cookie
 * domain, which writes the cookie for the page's own host. The language attribute and the cookie
 * are set outside the body, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { changePage, element, loadPage, runPageScript } from '../testing/pageHarness';

import { hostScript } from './hostScript';

/** A member-site page with every piece of chrome the host hides, and some that it keeps. */
const SITE_PAGE = `
  <div class="l-header__top__inner" id="header">header</div>
  <div class="ctfc-user ctfc-header__right">
    <button class="menu-btn" id="user-menu">menu</button>
    <button class="menu-btn" id="second-menu">second</button>
  </div>
  <button class="menu-btn" id="outside-menu">outside</button>
  <footer class="l-footer--show l-default__footer l-footer" id="footer">footer</footer>
  <footer class="l-default__footer l-footer" id="hidden-footer-variant">kept</footer>
  <nav class="c-breadcrumb" id="breadcrumb">breadcrumb</nav>
  <nav class="c-nav-menu-sp" id="nav-menu">menu</nav>
  <div class="p-toppage__important-notice p-toppage__important-notice-login" id="notice">n</div>
  <div class="p-toppage__important-notice" id="plain-notice">kept</div>
  <main id="content">content</main>`;

const CHROME = ['#header', '#user-menu', '#footer', '#breadcrumb', '#nav-menu', '#notice'];
/**
 * #second-menu matches the same selector in the same user area as #user-menu, but stays because
 * the script takes only the first match.
 */
const KEPT = ['#second-menu', '#outside-menu', '#hidden-footer-variant', '#plain-notice'];

/**
 * Reads the inline value, which is where the host script writes; an empty text means the element
 * was left alone.
 */
const displayOf = (selector: string) => element(selector).style.display;

afterEach(() => {
  // A past expiry deletes the cookie, and the path has to equal the one it was written with. The
  // lang attribute must go too, as the last test expects it to be absent.
  document.cookie = 'wovn_selected_lang=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  document.documentElement.removeAttribute('lang');
});

describe('hostScript', () => {
  it('hides exactly the site chrome, sets the language and unlocks scrolling', () => {
    loadPage(SITE_PAGE);
    // Locks scrolling first, so that the empty value checked below can only come from the script.
    document.body.style.overflowY = 'hidden';

    expect(runPageScript(hostScript('', null))).toBe(true);

    expect(CHROME.map(displayOf)).toEqual(CHROME.map(() => 'none'));
    expect(KEPT.map(displayOf)).toEqual(KEPT.map(() => ''));
    expect(displayOf('#content')).toBe('');
    expect(document.documentElement.getAttribute('lang')).toBe('ja');
    expect(document.body.style.overflowY).toBe('');
    expect(document.cookie).toContain('wovn_selected_lang=ja');
  });

  it('runs on a page without any of the chrome', () => {
    const { posted } = loadPage('<main>plain</main>');
    expect(runPageScript(hostScript('', null))).toBe(true);
    expect(posted).not.toHaveBeenCalled();
  });

  it('sets the language cookie for the given parent domain', () => {
    loadPage('<main></main>');
    const written: string[] = [];
    // An own property hides the document's inherited cookie accessor and captures the full text,
    // since reading a cookie back never shows its path or domain. It is configurable so that the
    // delete below can uncover the accessor again.
    Object.defineProperty(document, 'cookie', {
      configurable: true,
      set: (text: string) => written.push(text),
    });
    try {
      runPageScript(hostScript('', 'zelvora.example.jp'));
    } finally {
      delete (document as { cookie?: string }).cookie;
    }
    expect(written).toEqual(['wovn_selected_lang=ja; path=/; domain=zelvora.example.jp']);
  });

  // The collapsed window carries all three classes and so matches both selectors; it reports only
  // 'hideChatBot' because the script tests the narrower one first. Class order makes no
  // difference.
  it.each([
    ['collapsed', 'ul-widget-main-window mobile-layout ul-widget-hide', ['hideChatBot']],
    ['open', 'mobile-layout ul-widget-main-window', ['openChatBot']],
    ['not mobile', 'ul-widget-main-window', []],
    ['absent', 'other', []],
  ])('reports the chatbot window when %s', (_state, classes, messages) => {
    const { posted } = loadPage(`<div class="${classes}"></div>`);
    runPageScript(hostScript('', null));
    expect(posted.mock.calls.map(([text]) => text)).toEqual(messages);
  });

  it('posts "injectedJSFinished" after every batch of page changes', async () => {
    const { posted } = loadPage('<main></main>');
    runPageScript(hostScript('', null));
    // The watcher is attached after the script's own edits, so hiding chrome and setting styles do
    // not report themselves.
    expect(posted).not.toHaveBeenCalled();

    // Waiting between the changes keeps them in separate batches, which gives two messages.
    await changePage();
    await changePage();
    expect(posted.mock.calls).toEqual([['injectedJSFinished'], ['injectedJSFinished']]);
  });

  it('runs the screen script first, in the same scope', () => {
    const { posted } = loadPage(SITE_PAGE);
    // Posts what it sees at the moment it runs: the header is still shown, and is hidden only by
    // the steps that follow.
    const screenScript = `window.ReactNativeWebView.postMessage(
      'header shown: ' + (document.querySelector('#header').style.display !== 'none'));`;

    runPageScript(hostScript(screenScript, null));

    expect(posted).toHaveBeenCalledWith('header shown: true');
    expect(displayOf('#header')).toBe('none');
  });

  it('stops at a screen script that returns: chrome kept, nothing posted', async () => {
    const { posted } = loadPage(
      `${SITE_PAGE}<div class="ul-widget-main-window mobile-layout"></div>`,
    );

    expect(runPageScript(hostScript('return false;', null))).toBe(false);
    // A change after the early return posts nothing, because the watcher was never attached.
    await changePage();

    expect(CHROME.map(displayOf)).toEqual(CHROME.map(() => ''));
    expect(document.documentElement.getAttribute('lang')).toBeNull();
    expect(posted).not.toHaveBeenCalled();
  });
});
