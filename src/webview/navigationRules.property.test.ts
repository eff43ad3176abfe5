/*
 * Checks rules that must hold for any address and host, using generated input instead of chosen
 * examples. Each case builds a rule host from random options, passes one generated request or
 * navigation state to a handler, and then reads the recorded effects through `result`. The address
 * generator mixes fragments that the rules look for with arbitrary text, so that specific branches
 * and unexpected input are both reached.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLogSink, type LogSink } from '../core/logger';
import { isWebAddress } from '../platform/browser';
import type { ShouldStartLoadRequest, WebViewNavigation } from '../platform/webPageView';

import type { NavigationKeys } from './navigationKeys';
import { handleNavigation, handleShouldStartLoadWithRequest } from './navigationRules';
import { isPhoneBrowserAddress } from './OpenBrowser';
import { ruleHost } from './testing/ruleHost';

const RUNS = { numRuns: 300 };
const SITE = 'https://site.example';
const H = `${SITE}/mypage/point`;
/**
 * `Required` makes the compiler demand a value for each key, so the subsets drawn below can leave
 * out any of them.
 */
const KEYS: Required<NavigationKeys> = {
  PROD_LINKING_ENDPOINT: 'https://shops.example/',
  MY_ORDERS_ENDPOINT: `${SITE}/mypage/orders`,
  STAY_ENDPOINT: `${SITE}/stay/`,
  SHOP_ENDPOINT: `${SITE}/shop/`,
  LIFE_ENDPOINT: `${SITE}/life`,
  MAP_ENDPOINT: `${SITE}/map`,
};

let previous: LogSink;
beforeEach(() => {
  previous = setLogSink(() => undefined);
});
afterEach(() => setLogSink(previous));

/** Addresses built from the parts the rules look for, and addresses of anything at all. */
const address = fc.oneof(
  fc
    .tuple(
      fc.constantFrom(
        SITE,
        'https://shops.example',
        'https://cdn.wovn.io',
        'https://www.google.com',
      ),
      fc.array(
        fc.constantFrom(
          '/stay/',
          'register-confirmation',
          '/shop/orders/confirm',
          '/life/orders/confirm',
          '/map',
          '/oneTimePassword',
          'plans/',
          'dp/menus',
          '/maps',
          '/mypage/orders',
          '/mypage/point',
          '?a=1',
        ),
        { maxLength: 3 },
      ),
    )
    .map(([origin, parts]) => origin + parts.join('')),
  fc.constantFrom(H, 'about:blank', ''),
  fc.webUrl(),
  fc.string({ maxLength: 24 }),
);
/**
 * Draws a random subset, from none to all of the keys. Missing keys matter because a plain
 * comparison reads them as empty text, which every address contains, while a comparison with a
 * suffix then matches nothing.
 */
const keys = fc
  .subarray(Object.keys(KEYS) as (keyof NavigationKeys)[])
  .map((names) => Object.fromEntries(names.map((name) => [name, KEYS[name]])));
const hostOptions = fc.record({
  hostUrl: fc.constantFrom(H, 'about:blank', `${SITE}/stay/dp/menus/1`),
  header: fc.boolean(),
  keys,
  chatbotOpen: fc.boolean(),
  pageView: fc.boolean(),
});
/**
 * Fixes the address and varies the rest. Callers use `chain` to pass in a generated address, so
 * the state stays consistent and can still be shrunk when a case fails.
 */
const navigation = (url: string) =>
  fc.record({
    url: fc.constant(url),
    title: fc.string({ maxLength: 4 }),
    loading: fc.boolean(),
    canGoBack: fc.boolean(),
    canGoForward: fc.boolean(),
    navigationType: fc.constantFrom(undefined, 'click', 'formsubmit', 'other'),
  });
const host = ruleHost({ hostUrl: H, header: false, keys: KEYS });

describe('the load-request rules on any address and host', () => {
  it('allow or refuse, and a refused load goes at most to one place', () => {
    fc.assert(
      fc.property(
        hostOptions,
        address.chain((url) => navigation(url)),
        fc.boolean(),
        (options, state, isTopFrame) => {
          const { context, result } = host(options);
          const request: ShouldStartLoadRequest = { ...state, isTopFrame };
          const allowed = handleShouldStartLoadWithRequest(request, context);
          const trace = result();
          expect(typeof allowed).toBe('boolean');
          // The reported loading state must be the first page-loading change, whatever decision
          // follows.
          expect(trace.pageLoading[0]).toBe(state.loading);
          // Mirrors how the rules read an absent key. Without `PROD_LINKING_ENDPOINT` the test
          // below is true for every address, so each such load must be refused.
          const linking = options.keys.PROD_LINKING_ENDPOINT ?? '';
          if (state.url.includes(linking)) {
            expect(allowed).toBe(false);
            // Only an address a browser may be handed leaves the app.
            expect(trace.phoneBrowser).toStrictEqual(
              isPhoneBrowserAddress(state.url) ? [state.url] : [],
            );
          }
          // `every` is true for an empty list, so this limits what may be opened without requiring
          // that anything is.
          expect(trace.secondPages.every(isWebAddress)).toBe(true);
          if (allowed) {
            expect(trace.secondPages).toStrictEqual([]);
            expect(trace.phoneBrowser).toStrictEqual([]);
            // An allowed load must leave the page-loading flag false, even when the request
            // reported that it was loading.
            expect(trace.pageLoading.at(-1)).toBe(false);
            expect(state.url.includes('wovn.io')).toBe(false);
          } else {
            // Zero is accepted, because a load may be refused without being sent anywhere. The sum
            // rules out opening a second page and the phone browser for the same request.
            expect(trace.secondPages.length + trace.phoneBrowser.length).toBeLessThanOrEqual(1);
            expect(trace.secondPages.every((page) => page === state.url)).toBe(true);
          }
        },
      ),
      RUNS,
    );
  });
});

describe('the navigation-state rules on any address and host', () => {
  it('end on the reported loading state, inject at most one fix and open at most one screen', () => {
    fc.assert(
      fc.property(hostOptions, address.chain(navigation), (options, state: WebViewNavigation) => {
        const { context, result } = host(options);
        handleNavigation(state, context);
        const trace = result();
        // Only the last value is fixed here; the rules may change the flag earlier in the call.
        expect(trace.pageLoading.at(-1)).toBe(state.loading);
        expect(trace.injected.length).toBeLessThanOrEqual(1);
        expect(trace.secondPages.length).toBeLessThanOrEqual(1);
        // A host with a header, or one still on its own address, must not open another screen.
        if (options.header || state.url === options.hostUrl) {
          expect(trace.secondPages).toStrictEqual([]);
        }
        // Addresses without "http", such as "about:blank", must leave both history flags
        // unreported; that differs from reporting false.
        if (!state.url.includes('http')) {
          expect(trace.canGoBack).toStrictEqual([]);
          expect(trace.canGoForward).toStrictEqual([]);
        } else {
          // Exactly one report is expected. On the host's own address it is false even when the
          // view says it can go back; elsewhere it repeats the view's value.
          expect(trace.canGoBack).toStrictEqual([state.url !== options.hostUrl && state.canGoBack]);
        }
      }),
      RUNS,
    );
  });
});
