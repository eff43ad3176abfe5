/*
 * Runs the load-request and navigation-state rules against a recorded host and compares the trace
 * of what they did to it. A table row gives an address, optional changes to the host and the
 * request or state, and the effects it expects. Most comparisons lay those effects over
 * NOTHING_DONE, so a call that a row doesn't mention fails it as well. The page-rule table instead
 * reads single fields of the trace, because its question is which rule won. The last group also
 * captures log lines, swapping the log sink before each test and putting it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLogSink, type LogSink } from '../core/logger';
import type { ShouldStartLoadRequest, WebViewNavigation } from '../platform/webPageView';

import type { NavigationKeys } from './navigationKeys';
import { handleNavigation, handleShouldStartLoadWithRequest } from './navigationRules';
import {
  accommodationPlanFix,
  accommodationRegistrationFix,
  formFix,
  lifeOrderFix,
  mapFix,
  oneTimePasswordFix,
  shopOrderFix,
} from './pageFixes';
import { NOTHING_DONE, ruleHost, type RuleHostOptions, type RuleTrace } from './testing/ruleHost';

const SITE = 'https://site.example';
/**
 * The rules compare this with `url !== hostUrl`, so even an added query would count as another
 * page. It also contains none of the endpoints in KEYS, which keeps the host's own page clear of
 * the page rules.
 */
const H = `${SITE}/mypage/point`;
/**
 * Matches no endpoint and no page rule while all keys are present, so its effects come from the
 * host branches alone.
 */
const OTHER = `${SITE}/guide`;
/**
 * Contains "http" and differs from H, so a single-page host would open it on a new screen if the
 * translation check didn't come first.
 */
const TRANSLATION = 'https://cdn.wovn.io/widget/translate.js';
const GOOGLE_MAPS = 'https://www.google.com/maps/place/Tokyo';

/**
 * The closing slashes matter. Rule c looks for '/orders/confirm' after the life endpoint, which
 * therefore has no slash, while the stay and shop rules add text without a leading slash and rely
 * on the one here.
 */
const KEYS: NavigationKeys = {
  PROD_LINKING_ENDPOINT: 'https://shops.example/',
  MY_ORDERS_ENDPOINT: `${SITE}/mypage/orders`,
  STAY_ENDPOINT: `${SITE}/stay/`,
  SHOP_ENDPOINT: `${SITE}/shop/`,
  LIFE_ENDPOINT: `${SITE}/life`,
  MAP_ENDPOINT: `${SITE}/map`,
};

/**
 * Leaves the named entries out altogether rather than blanking them, and KEYS itself stays
 * unchanged: without('STAY_ENDPOINT') gives a new object with the other five.
 */
function without(...names: (keyof NavigationKeys)[]): NavigationKeys {
  return Object.fromEntries(
    Object.entries(KEYS).filter(([name]) => !names.includes(name as keyof NavigationKeys)),
  );
}

/**
 * A row without `host` runs with these defaults: a single-page host on H with every key. Options
 * passed to `host` replace them one by one.
 */
const host = ruleHost({ hostUrl: H, header: false, keys: KEYS });
const browsing: RuleHostOptions = { header: true };

interface RuleCase {
  name: string;
  host?: RuleHostOptions;
  url: string;
  /**
   * Laid over the defaults of the request or navigation state, so a row names just the fields it
   * depends on.
   */
  state?: Partial<WebViewNavigation>;
  /**
   * Lists hold the values in call order: pageLoading [true, false] means the flag was switched on
   * and then off. Counters hold the number of calls.
   */
  done: Partial<RuleTrace>;
}

// The traces pin the order of the checks. The page-loading flag first takes `request.loading`, so
// a refused load leaves one entry; an allowed load adds a false.
describe('handleShouldStartLoadWithRequest', () => {
  // Both history flags start as true, so a false in the trace of a row that doesn't override them
  // must come from the rule for the host's own page.
  const request = (
    url: string,
    state: Partial<WebViewNavigation> = {},
  ): ShouldStartLoadRequest => ({
    url,
    title: '',
    loading: true,
    canGoBack: true,
    canGoForward: true,
    isTopFrame: true,
    navigationType: 'click',
    ...state,
  });

  // Several rows differ only in what is checked first. Without the shop key even H is refused,
  // because that check precedes the comparison with the host's address and a missing key matches
  // everything. With the chatbot open, a browsing host refuses OTHER, which it would otherwise
  // load.
  it.each<RuleCase & { allowed: boolean }>([
    {
      name: 'an outside shop leaves for the phone browser',
      url: 'https://shops.example/item/1',
      allowed: false,
      done: { pageLoading: [true], stopLoading: 1, phoneBrowser: ['https://shops.example/item/1'] },
    },
    {
      name: 'without the shop key every load leaves for the phone browser',
      host: { ...browsing, keys: without('PROD_LINKING_ENDPOINT') },
      url: H,
      allowed: false,
      done: { pageLoading: [true], stopLoading: 1, phoneBrowser: [H] },
    },
    {
      name: 'an open chatbot sends a browsing host elsewhere to a new screen',
      host: { ...browsing, chatbotOpen: true },
      url: OTHER,
      allowed: false,
      done: { pageLoading: [true], secondPages: [OTHER] },
    },
    {
      name: 'an open chatbot keeps its own address',
      host: { ...browsing, chatbotOpen: true },
      url: H,
      allowed: true,
      done: { pageLoading: [true, false], canGoBack: [false], canGoForward: [true] },
    },
    {
      name: 'an open chatbot keeps about:blank',
      host: { chatbotOpen: true },
      url: 'about:blank',
      allowed: true,
      done: { pageLoading: [true, false] },
    },
    {
      name: 'the translation service is refused silently',
      host: browsing,
      url: TRANSLATION,
      allowed: false,
      done: { pageLoading: [true] },
    },
    {
      name: 'a host on about:blank refuses everything',
      host: { ...browsing, hostUrl: 'about:blank' },
      url: OTHER,
      allowed: false,
      done: { pageLoading: [true] },
    },
    {
      name: 'a single-page host opens another page on a new screen',
      url: OTHER,
      state: { loading: false },
      allowed: false,
      done: { pageLoading: [false], secondPages: [OTHER] },
    },
    {
      name: 'a single-page host loads its own page without touching the history flags',
      url: H,
      allowed: true,
      done: { pageLoading: [true, false] },
    },
    {
      name: 'a single-page host lets an address without "http" load',
      url: 'about:srcdoc',
      allowed: true,
      done: { pageLoading: [true, false] },
    },
    {
      name: 'a browsing host copies the history flags elsewhere',
      host: browsing,
      url: OTHER,
      state: { canGoBack: true, canGoForward: false },
      allowed: true,
      done: { pageLoading: [true, false], canGoBack: [true], canGoForward: [false] },
    },
    {
      name: 'a browsing host keeps back disabled on its own page',
      host: browsing,
      url: H,
      state: { canGoBack: true, canGoForward: true },
      allowed: true,
      done: { pageLoading: [true, false], canGoBack: [false], canGoForward: [true] },
    },
    {
      name: 'a browsing host leaves the flags on about:blank',
      host: browsing,
      url: 'about:blank',
      allowed: true,
      done: { pageLoading: [true, false] },
    },
    {
      name: 'a form submission gets the form fix',
      host: browsing,
      url: OTHER,
      state: { navigationType: 'formsubmit' },
      allowed: true,
      done: {
        pageLoading: [true, false],
        canGoBack: [true],
        canGoForward: [true],
        injected: [formFix],
      },
    },
  ])('$name', ({ host: options, url, state, allowed, done }) => {
    const { context, result } = host(options);
    // A row without `state` passes undefined here, which the default parameter turns into an empty
    // object.
    expect(handleShouldStartLoadWithRequest(request(url, state), context)).toBe(allowed);
    expect(result()).toEqual({ ...NOTHING_DONE, ...done });
  });
});

// A navigation state reports a move and returns no verdict, so a single-page host has to undo it
// with goBack. The page-loading flag takes `state.loading` last, after any page fix.
describe('handleNavigation', () => {
  // The two history flags differ, so a rule that mixed them up would show in the trace.
  const navigationState = (
    url: string,
    state: Partial<WebViewNavigation> = {},
  ): WebViewNavigation => ({
    url,
    title: '',
    loading: false,
    canGoBack: true,
    canGoForward: false,
    ...state,
  });

  describe('history flags and single-page hosts', () => {
    // The order-history row traces both steps: /mypage/orders/12 contains that endpoint, giving
    // one stopLoading and one goBack, and then the general step for a changed address goes back
    // again and opens the screen, hence goBack 2. OTHER takes only the second step. The
    // translation address still copies the flags because it contains "http", but takes neither
    // step.
    it.each<RuleCase>([
      {
        name: 'a browsing host copies the flags away from its page',
        host: browsing,
        url: OTHER,
        done: { canGoBack: [true], canGoForward: [false], pageLoading: [false] },
      },
      {
        name: 'a browsing host keeps back disabled on its page',
        host: browsing,
        url: H,
        state: { canGoForward: true, loading: true },
        done: { canGoBack: [false], canGoForward: [true], pageLoading: [true] },
      },
      {
        name: 'an address without "http" leaves the flags',
        host: browsing,
        url: 'about:blank',
        done: { pageLoading: [false] },
      },
      {
        name: 'a single-page host goes back and opens a changed address on a new screen',
        url: OTHER,
        done: {
          canGoBack: [true],
          canGoForward: [false],
          goBack: 1,
          secondPages: [OTHER],
          pageLoading: [false],
        },
      },
      {
        name: 'a single-page host on the order history stops, and goes back twice',
        url: `${SITE}/mypage/orders/12`,
        done: {
          canGoBack: [true],
          canGoForward: [false],
          stopLoading: 1,
          goBack: 2,
          secondPages: [`${SITE}/mypage/orders/12`],
          pageLoading: [false],
        },
      },
      {
        name: 'without the order-history key every new address stops the page too',
        host: { keys: without('MY_ORDERS_ENDPOINT') },
        url: OTHER,
        done: {
          canGoBack: [true],
          canGoForward: [false],
          stopLoading: 1,
          goBack: 2,
          secondPages: [OTHER],
          pageLoading: [false],
        },
      },
      {
        name: 'a single-page host stays on about:blank',
        url: 'about:blank',
        done: { pageLoading: [false] },
      },
      {
        name: 'a single-page host ignores the translation service',
        url: TRANSLATION,
        done: { canGoBack: [true], canGoForward: [false], pageLoading: [false] },
      },
      {
        name: 'a single-page host on its own page does nothing more',
        url: H,
        done: { canGoBack: [false], canGoForward: [false], pageLoading: [false] },
      },
    ])('$name', ({ host: options, url, state, done }) => {
      const { context, result } = host(options);
      handleNavigation(navigationState(url, state), context);
      expect(result()).toEqual({ ...NOTHING_DONE, ...done });
    });
  });

  // The letters a to g follow the order of PAGE_RULES, where the first match wins. A missing key
  // has two effects: rules a to c then never match, while the map rule matches any address that
  // reaches it.
  describe('page rules', () => {
    // Has both parts rule f needs, the stay endpoint and 'plans/', and lacks
    // 'register-confirmation', which would let rule a win first.
    const planPage = `${SITE}/stay/dp/menus/M100/plans/P7`;

    it.each<{
      name: string;
      host?: RuleHostOptions;
      url: string;
      injected: string[];
      /**
       * Addresses handed to the phone's browser. In the row for f without "plans/" the list stays
       * empty although the address contains a Google Maps one: rule f matches on the stay
       * endpoint, does nothing and still ends the search.
       */
      opened?: string[];
    }>([
      {
        name: 'a: registration',
        url: `${SITE}/stay/register-confirmation`,
        injected: [accommodationRegistrationFix],
      },
      {
        name: 'a without the stay key: no fix at all',
        host: { ...browsing, keys: without('STAY_ENDPOINT') },
        url: `${SITE}/stay/register-confirmation`,
        injected: [],
      },
      { name: 'b: shop order', url: `${SITE}/shop/orders/confirm`, injected: [shopOrderFix] },
      { name: 'c: life order', url: `${SITE}/life/orders/confirm`, injected: [lifeOrderFix] },
      { name: 'c needs its slash', url: `${SITE}/lifeorders/confirm`, injected: [] },
      { name: 'd: map', url: `${SITE}/map?area=13`, injected: [mapFix] },
      {
        name: 'd without the map key: any unmatched page',
        host: { ...browsing, keys: without('MAP_ENDPOINT') },
        url: OTHER,
        injected: [mapFix],
      },
      {
        name: 'the first match ends the list',
        host: { ...browsing, keys: without('MAP_ENDPOINT') },
        url: `${SITE}/shop/orders/confirm`,
        injected: [shopOrderFix],
      },
      {
        name: 'e: one-time password',
        url: `${SITE}/auth/oneTimePassword`,
        injected: [oneTimePasswordFix],
      },
      { name: 'f: accommodation plan', url: planPage, injected: [accommodationPlanFix(planPage)] },
      {
        name: 'f without "plans/" does nothing, and g is not tried',
        url: `${SITE}/stay/hotel?to=${GOOGLE_MAPS}`,
        injected: [],
        opened: [],
      },
      {
        name: 'f without the stay key matches "dp/menus"',
        host: { ...browsing, keys: without('STAY_ENDPOINT') },
        url: 'https://stay.example/dp/menus/9/plans/3',
        injected: [accommodationPlanFix('https://stay.example/dp/menus/9/plans/3')],
      },
      {
        name: 'g: Google Maps opens in the phone browser',
        url: GOOGLE_MAPS,
        injected: [],
        opened: [GOOGLE_MAPS],
      },
      { name: 'no rule for a plain page', url: OTHER, injected: [] },
    ])('$name', ({ host: options = browsing, url, injected, opened = [] }) => {
      // Browsing is the default here because a single-page host would also go back and open a
      // second page for these addresses.
      const { context, result } = host(options);
      // Loading is true so that the false set by a fix can be told from the final value.
      handleNavigation(navigationState(url, { loading: true }), context);
      const trace = result();
      expect(trace.injected).toEqual(injected);
      expect(trace.phoneBrowser).toEqual(opened);
      const fixed = injected.length > 0 || opened.length > 0;
      // A rule that acts sets the flag to false before the closing call sets it to true, giving
      // [false, true]; without one there is just the closing [true].
      expect(trace.pageLoading).toEqual(fixed ? [false, true] : [true]);
      // On a browsing host only the Google Maps rule stops the page, once for each address it
      // opens.
      expect(trace.stopLoading).toBe(opened.length);
    });

    // The rule's own match requires a page view, so without one the address isn't handed over at
    // all, rather than opened with nothing to stop.
    it('g needs the page view', () => {
      const { context, result } = host({ ...browsing, pageView: false });
      handleNavigation(navigationState(GOOGLE_MAPS), context);
      expect(result().phoneBrowser).toEqual([]);
    });
  });
});

// Each address here reaches a branch that would open it, and is dropped there because it is no web
// address. The log line names the route that was tried and the scheme, without the rest of the
// address.
describe('addresses that are no web address', () => {
  let logLines: string[];
  let previousSink: LogSink;
  beforeEach(() => {
    logLines = [];
    // The sink reads `logLines` when it is called, so it writes to the fresh array of the current
    // test. The previous sink is kept because the logger's sink outlives a single test.
    previousSink = setLogSink((line) => logLines.push(line));
  });
  afterEach(() => {
    setLogSink(previousSink);
  });

  // The history flags play no part here: every row is refused before the rules read them.
  const loadRequest = (url: string): ShouldStartLoadRequest => ({
    url,
    title: '',
    loading: true,
    canGoBack: false,
    canGoForward: false,
    isTopFrame: true,
    navigationType: 'click',
  });

  // The rows cover three ways to a refusal. The first address contains "http" and differs from H,
  // so the single-page check catches it; the second needs only the open chatbot; the third
  // contains the shop endpoint, so the page is stopped once before the address is dropped.
  it.each<RuleCase & { allowed: boolean; log: string }>([
    {
      name: 'a single-page host refuses a script address that names "http", and opens nothing',
      url: 'javascript:fetch("http://x")',
      allowed: false,
      done: { pageLoading: [true] },
      log: 'SecondUrlPage: address not opened javascript:',
    },
    {
      name: 'an open chatbot opens no second page for a data address',
      host: { ...browsing, chatbotOpen: true },
      url: 'data:text/html,<script>alert(1)</script>',
      allowed: false,
      done: { pageLoading: [true] },
      log: 'SecondUrlPage: address not opened data:',
    },
    {
      name: 'a script address naming the outside shop never reaches the phone browser',
      host: browsing,
      url: 'javascript:location="https://shops.example/"',
      allowed: false,
      done: { pageLoading: [true], stopLoading: 1 },
      log: 'Open browser: address not opened javascript:',
    },
  ])('$name', ({ host: options, url, allowed, done, log }) => {
    const { context, result } = host(options);
    expect(handleShouldStartLoadWithRequest(loadRequest(url), context)).toBe(allowed);
    expect(result()).toEqual({ ...NOTHING_DONE, ...done });
    expect(logLines).toEqual([log]);
  });

  // The address has no "http", so the history flags stay untouched even though the state allows
  // going back. goBack comes before the address check, so the host leaves the page although no
  // screen opens.
  it('a single-page host that lands on a data address goes back and opens nothing', () => {
    const { context, result } = host();
    handleNavigation(
      { url: 'data:text/html,x', title: '', loading: false, canGoBack: true, canGoForward: false },
      context,
    );
    expect(result()).toEqual({ ...NOTHING_DONE, goBack: 1, pageLoading: [false] });
    expect(logLines).toEqual(['SecondUrlPage: address not opened data:']);
  });
});
