/*
 * Evaluates the document-start script in the harness page, then checks which elements are drawn,
 * how many style elements there are and where they sit. The last two tests run the undo text
 * joined in front of the host script, the same shape handleLoadEnd injects, and expect no trace of
 * the style afterwards.
 */
import { describe, expect, it } from 'vitest';

import { element, loadPage, runPageScript } from '../testing/pageHarness';

import { CHROME_STYLE_ID, DOCUMENT_START_UNDO, documentStartScript } from './documentStartScript';
import { hostScript } from './hostScript';

/** Every piece of chrome the host script hides, and elements that look alike but stay. */
const SITE_PAGE = `
  <div class="l-header__top__inner" id="header">header</div>
  <div class="ctfc-header__right ctfc-user">
    <button class="menu-btn" id="user-menu">menu</button>
  </div>
  <button class="menu-btn" id="outside-menu">outside</button>
  <footer class="l-footer--show l-default__footer l-footer" id="footer">footer</footer>
  <footer class="l-default__footer l-footer" id="footer-variant">kept</footer>
  <nav class="c-breadcrumb" id="breadcrumb">breadcrumb</nav>
  <nav class="c-nav-menu-sp" id="nav-menu">menu</nav>
  <div class="p-toppage__important-notice p-toppage__important-notice-login" id="notice">n</div>
  <div class="p-toppage__important-notice" id="plain-notice">kept</div>
  <main id="content">content</main>`;

const CHROME = ['#header', '#user-menu', '#footer', '#breadcrumb', '#nav-menu', '#notice'];
/**
 * These resemble chrome but miss one condition: #outside-menu has the button class outside the
 * user area, #footer-variant lacks l-footer--show, and #plain-notice lacks the login class.
 */
const KEPT = ['#outside-menu', '#footer-variant', '#plain-notice', '#content'];

/**
 * Reads the computed style because the start script hides through a stylesheet rule, which leaves
 * element.style empty; inline hiding by the host script shows up here too.
 */
const shown = (selector: string) => getComputedStyle(element(selector)).display !== 'none';
const styles = () => document.querySelectorAll(`#${CHROME_STYLE_ID}`);

describe('documentStartScript', () => {
  it('keeps exactly the chrome the host script hides from being drawn, from the head', () => {
    loadPage(SITE_PAGE);
    expect(runPageScript(documentStartScript())).toBe(true);
    expect(CHROME.filter(shown)).toEqual([]);
    expect(KEPT.filter(shown)).toEqual(KEPT);
    expect(styles()).toHaveLength(1);
    expect(styles()[0].parentElement).toBe(document.head);
    // Nothing is written on the elements themselves: the body, which the host watches, is as it was.
    expect(CHROME.map((selector) => element(selector).getAttribute('style'))).toEqual(
      CHROME.map(() => null),
    );
  });

  it('puts in one style however often it runs', () => {
    loadPage(SITE_PAGE);
    runPageScript(documentStartScript());
    // The second run finds the id already present and returns before creating anything.
    runPageScript(documentStartScript());
    expect(styles()).toHaveLength(1);
  });

  it('goes into the root while the document has no head yet', () => {
    loadPage('');
    // Keeps the node itself, since document.head reads null once it is removed and the cleanup has
    // to put the same one back.
    const head = document.head;
    head.remove();
    try {
      runPageScript(documentStartScript());
      expect(styles()[0]?.parentElement).toBe(document.documentElement);
    } finally {
      // The style was added to the root, beside the detached head, so putting the head back would
      // not remove it.
      styles().forEach((style) => style.remove());
      document.documentElement.prepend(head);
    }
  });

  it('is taken back with the host script, which then leaves the page as it always has', () => {
    loadPage(SITE_PAGE);
    runPageScript(documentStartScript());
    runPageScript(`${DOCUMENT_START_UNDO}\n${hostScript('', null)}`);
    // Taken as booleans before the page is loaded again: six false for the chrome, then four true.
    const withStart = [...CHROME, ...KEPT].map(shown);

    loadPage(SITE_PAGE);
    runPageScript(hostScript('', null));
    expect(withStart).toEqual([...CHROME, ...KEPT].map(shown));
    expect(styles()).toHaveLength(0);
  });

  it('is taken back before a screen script that ends the host script early', () => {
    loadPage(SITE_PAGE);
    runPageScript(documentStartScript());
    // The screen script's return ends only the host script's function; the undo is a separate
    // function ahead of it and has already run.
    runPageScript(`${DOCUMENT_START_UNDO}\n${hostScript('return true;', null)}`);
    expect(styles()).toHaveLength(0);
    expect(CHROME.filter(shown)).toEqual(CHROME);
  });
});
