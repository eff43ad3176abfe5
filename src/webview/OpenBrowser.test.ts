import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLogSink, type LogSink } from '../core/logger';
import {
  inAppBrowser,
  linking,
  RecordingInAppBrowser,
  RecordingLinking,
} from '../platform/browser';
import { colors } from '../ui/theme';

import { OpenBrowser } from './OpenBrowser';

const ADDRESS = 'https://cafe.example/menu';

let browser: RecordingInAppBrowser;
let phoneBrowser: RecordingLinking;
let logLines: string[];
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
      phoneBrowser.opened.push(url);
      return new Promise<void>(() => undefined);
    };
    await OpenBrowser(ADDRESS);
    expect(phoneBrowser.opened).toEqual([ADDRESS]);
    expect(browser.opened).toEqual([]);
  });

  it('logs a failing in-app browser and goes no further', async () => {
    browser.failure = new Error('no browser');
    await expect(OpenBrowser('')).resolves.toBeUndefined();
    expect(logLines).toEqual(['Open privacy browser error no browser']);
    expect(phoneBrowser.opened).toEqual([]);
  });
});
