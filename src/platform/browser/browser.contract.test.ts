/*
 * Checks which addresses a platform's two openers, the system's linking and the in-app browser,
 * hand on and which they refuse. Each subject joins both openers to a `reached` list of what got
 * through to the platform, so a refusal is proved twice: by the rejection and by an empty list. A
 * second table repeats this for the configured store address, the one exception to the rule that
 * only web addresses pass. The last group covers the phone alone: when the store address is read,
 * which options travel on, and how the platform's own answers and failures come back.
 */
import { describe, expect, it } from 'vitest';

import { createNativeInAppBrowser } from './nativeInAppBrowser';
import { createNativeLinking } from './nativeLinking';
import { RecordingInAppBrowser } from './recordingInAppBrowser';
import { RecordingInAppBrowserModule } from './recordingInAppBrowserModule';
import { RecordingLinking } from './recordingLinking';
import { RecordingPlatformLinking } from './recordingPlatformLinking';
import type { InAppBrowser, Linking } from './types';
import { createWebInAppBrowser } from './webInAppBrowser';
import { createWebLinking } from './webLinking';

/** The two openers of a platform, and every address that reached the platform itself. */
interface Subject {
  linking: Linking;
  browser: InAppBrowser;
  reached(): string[];
}

const subjects: [string, () => Subject][] = [
  [
    'the web shell (a new tab)',
    () => {
      const tabs: string[] = [];
      // Both openers share this function, so a tab opened by either lands in the same list.
      const open = (url: string) => void tabs.push(url);
      return {
        linking: createWebLinking(open),
        browser: createWebInAppBrowser(open),
        reached: () => tabs,
      };
    },
  ],
  [
    'the test doubles',
    () => {
      const linking = new RecordingLinking();
      const browser = new RecordingInAppBrowser();
      return {
        linking,
        browser,
        // Addresses given to linking come first, whatever the order of the calls, so the list
        // shows what was opened but not the sequence across the two openers.
        reached: () => [...linking.opened, ...browser.opened.map((page) => page.url)],
      };
    },
  ],
  [
    'the phone (Linking and react-native-inappbrowser-reborn)',
    () => {
      const platform = new RecordingPlatformLinking();
      const module = new RecordingInAppBrowserModule();
      return {
        linking: createNativeLinking(platform),
        browser: createNativeInAppBrowser(module),
        reached: () => [...platform.opened, ...module.opened.map((page) => page.url)],
      };
    },
  ],
];

/**
 * A web address, so it passes the general rule without being configured as the store's.
 */
const STORE = 'https://play.google.com/store/apps/details?id=jp.zelvora';
const PAGE = 'https://www.member.example/legal/privacy';

/** Addresses that no opener hands on, with the scheme the refusal names. */
const refused: [string, string][] = [
  ['javascript:alert(document.cookie)', 'javascript:'],
  ['data:text/html,<script>alert(1)</script>', 'data:'],
  ['tel:0120000000', 'tel:'],
  ['intent://scan/#Intent;scheme=zxing;end', 'intent:'],
  ['/sim/site/', '(no scheme)'],
  ['', '(no scheme)'],
];

describe.each(subjects)('opening addresses in %s', (_platform, makeSubject) => {
  it('hands a web address to the phone’s browser', async () => {
    const { linking, reached } = makeSubject();
    await expect(linking.openURL(STORE)).resolves.toBeUndefined();
    expect(reached()).toEqual([STORE]);
  });

  it('opens a web address in the in-app browser, which is there', async () => {
    const { browser, reached } = makeSubject();
    await expect(browser.isAvailable()).resolves.toBe(true);
    // Platforms may name the outcome differently, so either type is accepted, but the result may
    // carry no other field.
    await expect(browser.open(PAGE, { showTitle: true })).resolves.toEqual({
      type: expect.stringMatching(/^(cancel|dismiss)$/),
    });
    expect(reached()).toEqual([PAGE]);
  });

  it('tells a web address apart from others', async () => {
    const { linking } = makeSubject();
    await expect(linking.canOpenURL(STORE)).resolves.toBe(true);
    for (const [address] of refused) await expect(linking.canOpenURL(address)).resolves.toBe(false);
  });

  // The %j in the title prints the address as JSON, which keeps the empty one visible as a pair of
  // quotes.
  it.each(refused)('hands %j to neither opener', async (address, scheme) => {
    const { linking, browser, reached } = makeSubject();
    await expect(linking.openURL(address)).rejects.toThrow(`not a web address (${scheme})`);
    await expect(browser.open(address)).rejects.toThrow(`not a web address (${scheme})`);
    // Checked after both refusals: an opener that rejected but had already passed the address on
    // would fail here.
    expect(reached()).toEqual([]);
  });
});

/** The app's page in the store, as a phone's build may configure it: the store's own scheme. */
const STORE_APP = 'market://details?id=jp.zelvora';

/**
 * Each platform's `Linking` built with the configured store address it serves: the phone's
 * and the test double's the store's own address, the web shell's its web page (a browser tab
 * has no store app to hand another scheme to).
 */
const storeSubjects: [string, string, () => { linking: Linking; reached(): string[] }][] = [
  [
    'the web shell (a new tab)',
    STORE,
    () => {
      const tabs: string[] = [];
      // No store address is passed in: on the web the configured one is a web page and passes as
      // such.
      return { linking: createWebLinking((url) => void tabs.push(url)), reached: () => tabs };
    },
  ],
  [
    'the test double',
    STORE_APP,
    () => {
      // The double takes the store address itself, while the phone's linking takes a function that
      // returns it.
      const linking = new RecordingLinking(STORE_APP);
      return { linking, reached: () => linking.opened };
    },
  ],
  [
    'the phone (Linking)',
    STORE_APP,
    () => {
      const platform = new RecordingPlatformLinking();
      return {
        linking: createNativeLinking(platform, () => STORE_APP),
        reached: () => platform.opened,
      };
    },
  ],
];

describe.each(storeSubjects)('the app-store address in %s', (_platform, store, makeSubject) => {
  it('opens exactly the configured store address, whatever its scheme', async () => {
    const { linking, reached } = makeSubject();
    await expect(linking.canOpenURL(store)).resolves.toBe(true);
    await expect(linking.openURL(store)).resolves.toBeUndefined();
    expect(reached()).toEqual([store]);
  });

  // The second case begins with the full configured address and only adds a parameter, so a
  // comparison by prefix would let it through; the match has to be exact. The first shares just
  // the scheme, which is not enough either.
  it.each([
    ['another page of the store’s scheme', 'market://details?id=jp.elsewhere', 'market:'],
    ['the store address with more after it', `${STORE_APP}&referrer=page`, 'market:'],
    ['a script address', 'javascript:alert(document.cookie)', 'javascript:'],
  ])('hands on no other address that is not a web one: %s', async (_case, address, scheme) => {
    const { linking, reached } = makeSubject();
    await expect(linking.canOpenURL(address)).resolves.toBe(false);
    await expect(linking.openURL(address)).rejects.toThrow(`not a web address (${scheme})`);
    expect(reached()).toEqual([]);
  });
});

describe('the phone’s openers', () => {
  it('read the store address when asked, as the app sets it at start', async () => {
    const platform = new RecordingPlatformLinking();
    let configured = '';
    // The function closes over the variable, so the assignment further down reaches a linking that
    // already exists. Reading the value once at creation would make the second opening fail like
    // the first.
    const linking = createNativeLinking(platform, () => configured);
    await expect(linking.openURL(STORE_APP)).rejects.toThrow('not a web address (market:)');
    configured = STORE_APP;
    await linking.openURL(STORE_APP);
    expect(platform.opened).toEqual([STORE_APP]);
    // Opening goes straight to the platform, without asking first whether it can open the address.
    expect(platform.asked).toEqual([]);
  });

  it('pass the in-app browser’s options on as given, and its closing', async () => {
    const module = new RecordingInAppBrowserModule();
    const browser = createNativeInAppBrowser(module);
    const options = { toolbarColor: '#E60020', enableUrlBarHiding: true, modalEnabled: true };
    await browser.open(PAGE, options);
    browser.close();
    // The options are compared whole, so one that was dropped, renamed or added on the way would
    // fail.
    expect(module.opened).toEqual([{ url: PAGE, options }]);
    expect(module.closeCount).toBe(1);
  });

  it('reports an in-app browser the phone lacks, and a failing one', async () => {
    const module = new RecordingInAppBrowserModule();
    module.available = false;
    await expect(createNativeInAppBrowser(module).isAvailable()).resolves.toBe(false);
    // A new browser is built around the same module for each question; the failure set here is
    // what its `open` must reject with, and `toThrow` needs only part of the message.
    module.failure = new Error('Another InAppBrowser is already being presented.');
    await expect(createNativeInAppBrowser(module).open(PAGE)).rejects.toThrow('already');
  });

  it('asks the system only about web addresses, and gives its answer', async () => {
    const platform = new RecordingPlatformLinking();
    platform.canOpen = false;
    const linking = createNativeLinking(platform);
    await expect(linking.canOpenURL(STORE)).resolves.toBe(false);
    await expect(linking.canOpenURL('tel:0120000000')).resolves.toBe(false);
    // Both answers above are false, so only this list tells them apart: the web address got the
    // system's answer, while the telephone address was turned down without asking.
    expect(platform.asked).toEqual([STORE]);
  });

  it('passes on a system that takes no such address as a rejection', async () => {
    const platform = new RecordingPlatformLinking();
    // The address itself is acceptable here, so the rejection can only come from the platform, and
    // its message must arrive unchanged.
    platform.failure = new Error('Unable to open URL');
    await expect(createNativeLinking(platform).openURL(STORE)).rejects.toThrow(
      'Unable to open URL',
    );
  });
});
