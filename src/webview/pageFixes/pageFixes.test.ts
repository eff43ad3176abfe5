/*
 * Runs each injected page script against a small document and checks what it does to the elements
 * and what it posts to the app. The watcher-based fixes go through load, run, change and check in
 * that order: running the script only installs a MutationObserver, so nothing is wired until the
 * body changes afterwards. Taps are cancelable click events, and `posted` records the messages
 * they send. The form fix needs no change step because it works as soon as it runs, and the
 * address parsing is tested as a plain function without a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { changePage, element, loadPage, runPageScript } from '../../testing/pageHarness';

import {
  accommodationPlanFix,
  accommodationRegistrationFix,
  formFix,
  lifeOrderFix,
  mapFix,
  oneTimePasswordFix,
  planAddressFields,
  shopOrderFix,
} from '.';

/** Taps an element as the member would; tells whether the page cancelled the tap. */
function tap(selector: string): boolean {
  // Without `cancelable`, preventDefault has no effect and `defaultPrevented` stays false, so
  // every check that a tap was cancelled would fail.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  // Handlers run before dispatchEvent returns, so the result and the posted messages can be read
  // straight after the tap.
  element(selector).dispatchEvent(event);
  return event.defaultPrevented;
}

function isRouted(selector: string): boolean {
  // The fixes assign the `onclick` property, which is null until then. A handler added with
  // addEventListener would not show up here.
  return element(selector).onclick !== null;
}

function checkMarkRules(): CSSStyleRule[] {
  // Reads the parsed rules and not the style text, so a rule the parser rejects is not counted.
  // Each run of the fix appends one style with one rule, which makes the length a count of runs,
  // provided the head starts without styles from an earlier case.
  return [...document.head.querySelectorAll('style')].flatMap((style) =>
    [...(style.sheet?.cssRules ?? [])].filter((rule) => rule instanceof CSSStyleRule),
  );
}

const CHECK_BOX = '<span class="c-checkbox__box"></span>';

afterEach(() => {
  // Puts back `submit` on the form prototype, which the form fix test replaces for every form in
  // the document.
  vi.restoreAllMocks();
});

describe('link-routing fixes', () => {
  it.each([
    {
      fix: 'a, accommodation registration',
      script: accommodationRegistrationFix,
      page: `<div class="confirm_privacy"><a id="r1" href="https://site.example/privacy">p</a>
          <p><a id="r2" href="/terms">t</a></p></div>
        <div class="confirm_privacy"><a id="k1" href="https://site.example/second">s</a></div>
        <a id="k2" href="https://site.example/elsewhere" target="_blank">e</a>`,
      routed: { '#r1': 'https://site.example/privacy', '#r2': 'http://localhost:3000/terms' },
      kept: ['#k1', '#k2'],
    },
    {
      fix: 'b, shop order',
      script: shopOrderFix,
      page: `<a id="r1" href="https://shop.example/terms" target="_blank">t</a>
        <a id="r2" href="https://shop.example/rules" target="">r</a>
        <a id="k1" href="https://shop.example/plain">p</a>`,
      routed: { '#r1': 'https://shop.example/terms', '#r2': 'https://shop.example/rules' },
      kept: ['#k1'],
    },
    {
      fix: 'c, life order',
      script: lifeOrderFix,
      page: `<ul class="p-order__footer__check-list"><li><a id="r1" href="https://l.example/1">1</a></li></ul>
        <ul class="p-order__footer__check-list"><li><a id="r2" href="https://l.example/2">2</a></li></ul>
        <div class="confirm_privacy"><a id="r3" href="https://l.example/privacy">p</a></div>
        <div class="confirm_privacy"><a id="k1" href="https://l.example/second">s</a></div>
        <a id="k2" href="https://l.example/outside">o</a>`,
      routed: {
        '#r1': 'https://l.example/1',
        '#r2': 'https://l.example/2',
        '#r3': 'https://l.example/privacy',
      },
      kept: ['#k1', '#k2'],
    },
  ])('$fix: routes its links to the app once the page changes', async (row) => {
    const { posted } = loadPage(row.page + CHECK_BOX);

    expect(runPageScript(row.script)).toBe(true);
    // Installing the watcher must not run the work by itself: no link is routed and no style is
    // added before the first change.
    expect(Object.keys(row.routed).some(isRouted)).toBe(false);
    expect(checkMarkRules()).toEqual([]);

    await changePage();

    for (const [selector, address] of Object.entries(row.routed)) {
      // Clearing the earlier calls lets the next check demand exactly one message for this tap.
      posted.mockClear();
      expect(tap(selector)).toBe(true);
      expect(posted.mock.calls).toEqual([[`OpenBrowser ${address}`]]);
    }
    expect(row.kept.filter(isRouted)).toEqual([]);
  });

  it.each([
    ['a', accommodationRegistrationFix],
    ['b', shopOrderFix],
    ['c', lifeOrderFix],
  ])(
    '%s: draws a bold check mark in every box, once more per batch of changes',
    async (_fix, script) => {
      loadPage(CHECK_BOX);
      runPageScript(script);

      await changePage();
      const [rule] = checkMarkRules();
      expect(checkMarkRules()).toHaveLength(1);
      expect(rule.selectorText).toBe('.c-checkbox__box::before');
      expect(rule.style.getPropertyValue('content')).toBe('"✓"');
      expect(rule.style.getPropertyPriority('content')).toBe('important');
      expect(rule.style.getPropertyValue('font-weight')).toBe('700');

      // The style goes into the head while the watcher follows the body, so appending it does not
      // set off another run. The count therefore goes from 1 to 2 with this second batch.
      await changePage();
      expect(checkMarkRules()).toHaveLength(2);
    },
  );
});

describe('d, map fix', () => {
  it('fills the viewport with the map, hides the back button and spreads the header', async () => {
    // The back button lists its classes in the opposite order to the fix's selector, which matches
    // whatever the order.
    loadPage(`<header class="sm-header">
        <button class="sm-header-back-button sm-header-button" id="back">back</button>
        <button class="sm-header-button" id="menu">menu</button></header>
      <div class="map-wrapper" id="map"></div>`);
    runPageScript(mapFix);
    await changePage();

    expect(element('#map').style.height).toBe('100vh');
    expect(element('#back').style.display).toBe('none');
    // An empty inline `display` shows that only the back button was hidden.
    expect(element('#menu').style.display).toBe('');
    expect(element('.sm-header').style.justifyContent).toBe('space-evenly');
  });

  it('fixes a map that the site draws late', async () => {
    loadPage('<main></main>');
    runPageScript(mapFix);
    // This first run finds neither map nor header, and the script's null checks let it pass. The
    // watcher stays connected, so adding the map later runs the work again.
    await changePage();

    const map = document.createElement('div');
    map.className = 'map-wrapper';
    document.body.appendChild(map);
    await changePage();

    expect(map.style.height).toBe('100vh');
  });
});

describe('e, one-time password fix', () => {
  it('makes the first close button close the app screen', async () => {
    // Both buttons match `.content_btn`; the fix takes the first in document order and leaves the
    // other alone.
    const { posted } = loadPage(
      '<button class="content_btn" id="close">close</button><button class="content_btn" id="other">x</button>',
    );
    runPageScript(oneTimePasswordFix);
    await changePage();

    expect(tap('#close')).toBe(true);
    expect(posted.mock.calls).toEqual([['CloseBrowser']]);
    expect(isRouted('#other')).toBe(false);
  });
});

describe('f, accommodation plan fix', () => {
  const PRIMARY = 'c-button c-button__primary c-button__primary--color2';

  // Splitting at "/" gives "https:", "", "stay.example", "dp", "menus", "M100", "plans", "P7", so
  // the fields are at 5 and 7. A trailing slash only adds an empty field at 8, and the short
  // address ends at 5, which leaves the plan empty.
  it.each([
    ['https://stay.example/dp/menus/M100/plans/P7', { menuNo: 'M100', planId: 'P7' }],
    ['https://stay.example/dp/menus/M100/plans/P7/', { menuNo: 'M100', planId: 'P7' }],
    ['https://stay.example/dp/menus/M100', { menuNo: 'M100', planId: '' }],
  ])('reads the menu and plan of %s', (address, fields) => {
    expect(planAddressFields(address)).toEqual(fields);
  });

  it("wires the dialog's primary button to an order through the app", async () => {
    // The outside button has the same classes and comes first, so a search of the whole document
    // would pick the wrong one. The secondary button lacks the color2 class.
    const { posted } = loadPage(`
      <button class="${PRIMARY}" id="outside">outside the dialog</button>
      <div class="c-modal__inner">
        <button class="c-button c-button__primary" id="secondary">other</button>
        <button class="${PRIMARY}" id="order">book</button>
      </div>`);
    runPageScript(accommodationPlanFix('https://stay.example/dp/menus/M100/plans/P7'));
    await changePage();

    expect(tap('#order')).toBe(true);
    expect(posted.mock.calls).toEqual([['AnaDp M100 P7']]);
    expect(['#outside', '#secondary'].filter(isRouted)).toEqual([]);
  });
});

describe('form fix', () => {
  it('submits a form meant for a new window in the page itself', () => {
    const submitted: string[] = [];
    // Records the form instead of submitting it. It is a `function` and not an arrow because the
    // form arrives as `this`.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (
      this: HTMLFormElement,
    ) {
      submitted.push(this.id);
    });
    loadPage('<form id="blank" target="_blank"></form><form id="self"></form>');

    // No page change is needed, because this script does its work while it is being evaluated.
    expect(runPageScript(formFix)).toBe(true);

    expect(submitted).toEqual(['blank']);
    expect(element('#blank').getAttribute('target')).toBe('_self');
    expect(element('#self').hasAttribute('target')).toBe(false);
  });
});
