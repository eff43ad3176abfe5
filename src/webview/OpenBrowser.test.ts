/*
 * Checks where an address ends up: in the in-app browser, in the phone browser, or nowhere but in
 * the log. Recorders are set as both browsers before each test and the log lines are gathered in
 * an array, so a case reads its outcome from three lists. All three are made anew for each test,
 * so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLogSink, type LogSink } from '../core/logger';
import {
  inAppBrowser,
  linking,
  RecordingInAppBrowser,
  RecordingLinking,
} from '../platform/browser';
import { colors } from '../ui/theme';

import { isPhoneBrowserAddress, OpenBrowser, openInPhoneBrowser } from './OpenBrowser';

const ADDRESS = 'https://cafe.example/menu';

let browser: RecordingInAppBrowser;
let phoneBrowser: RecordingLinking;
let logLines: string[];
/**
 * The sink in force before the test; `afterEach` puts it back, as the sink is shared beyond this
 * suite.
 */
let previousSink: LogSink;

beforeEach(() => {
  browser = new RecordingInAppBrowser();
  phoneBrowser = new RecordingLinking();
  inAppBrowser.set(browser);
  linking.set(phoneBrowser);
  logLines = [];
  previousSink = setLogSink((line) => logLines.push(line));
});
afterEach(() => {
  setLogSink(previousSink);
});

describe('OpenBrowser', () => {
  it('opens the address in the in-app browser with its look', async () => {
    await OpenBrowser(ADDRESS);
    // Comparing the whole list also proves that the address was opened just once, while
    // `objectContaining` leaves room for further options.
    expect(browser.opened).toEqual([
      {
        url: ADDRESS,
        options: expect.objectContaining({
          dismissButtonStyle: 'close',
          preferredControlTintColor: colors.primary,
          readerMode: false,
          animated: true,
          modalPresentationStyle: 'fullScreen',
          modalTransitionStyle: 'coverVertical',
          modalEnabled: true,
          enableBarCollapsing: false,
          animations: {
            startEnter: 'slide_in_right',
            startExit: 'slide_out_left',
            endEnter: 'slide_in_left',
            endExit: 'slide_out_right',
          },
        }),
      },
    ]);
    expect(phoneBrowser.opened).toEqual([]);
  });

  it('hands the address to the phone browser without waiting when there is no in-app browser', async () => {
    browser.available = false;
    // A phone browser that never reports back: OpenBrowser must return all the same.
    phoneBrowser.openURL = (url) => {
      // The replacement still records the address, for the expectation below. Its promise never
      // settles, so an `OpenBrowser` that awaited it would hang until the test timed out.
      phoneBrowser.opened.push(url);
      return new Promise<void>(() => undefined);
    };
    await OpenBrowser(ADDRESS);
    expect(phoneBrowser.opened).toEqual([ADDRESS]);
    expect(browser.opened).toEqual([]);
  });

  it('logs a failing in-app browser and goes no further', async () => {
    browser.failure = new Error('no browser');
    // The error is caught inside `OpenBrowser`, so a caller that does not handle rejections is not
    // hit by one.
    await expect(OpenBrowser(ADDRESS)).resolves.toBeUndefined();
    expect(logLines).toEqual(['Open privacy browser error no browser']);
    expect(phoneBrowser.opened).toEqual([]);
  });

  // The last column is what the log shows in place of the address, so the script or data in it is
  // not written out.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)', 'javascript:'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'data:'],
    ['a relative address', '/sim/site/', '(no scheme)'],
    ['the empty text', '', '(no scheme)'],
  ])(
    'opens %s nowhere, in or out of the app, and logs its scheme',
    async (_label, address, scheme) => {
      await OpenBrowser(address);
      // The second call runs with no in-app browser. The address is checked before availability is
      // asked, so it does not fall back to the phone browser either, and the same line is logged
      // twice.
      browser.available = false;
      await OpenBrowser(address);
      expect(browser.opened).toEqual([]);
      expect(phoneBrowser.opened).toEqual([]);
      expect(logLines).toEqual([
        `Open privacy browser: address not opened ${scheme}`,
        `Open privacy browser: address not opened ${scheme}`,
      ]);
    },
  );
});

describe('the phone browser', () => {
  // Passed in explicitly, so that the results do not depend on the configured store address.
  const STORE = 'market://details?id=zelvora';

  it.each([
    ['a web address', 'https://www.google.com/maps/place/Tokyo', true],
    ['the app-store address of the update notice', STORE, true],
    ['another store address', 'market://details?id=other', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', false],
  ])('takes %s: %s', (_label, address, taken) => {
    expect(isPhoneBrowserAddress(address, STORE)).toBe(taken);
  });

  // Two empty texts are equal, so comparison alone would accept this pair; the separate test for
  // an empty store address is what refuses it.
  it('takes no address of another kind when no store address is set', () => {
    expect(isPhoneBrowserAddress('', '')).toBe(false);
  });

  it.each([
    ['https://www.google.com/maps/place/Tokyo', ['https://www.google.com/maps/place/Tokyo'], []],
    ['javascript:alert(1)', [], ['Open browser: address not opened javascript:']],
  ])('is handed %s only when it is one it takes', async (address, opened, logged) => {
    openInPhoneBrowser(address);
    // `openInPhoneBrowser` returns no promise to wait for. This turn lets the handler of an
    // already rejected `openURL` run, so that its log line would show up below.
    await Promise.resolve();
    expect(phoneBrowser.opened).toEqual(opened);
    expect(logLines).toEqual(logged);
  });
});
