/*
 * Drives the three setup pages by their buttons and checks three outcomes of each tap: the route,
 * the dispatched actions and what was stored. Every test gets a fresh in-memory store and a log
 * sink that collects lines. The member key M1 ends the storage keys, as in AREA_SETTING_M1, so the
 * pages have to work with that member's own flags.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLogSink } from '../../core/logger';
import { APP_STACK, AppActionTypes } from '../../core/state';
import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';
import {
  FakeLocationService,
  locationService,
  type PermissionResult,
} from '../../platform/location';
import { renderInStack } from '../../testing/renderInStack';

import { AreaInfoPage } from './AreaInfoPage';
import { LocationAcceptPage } from './LocationAcceptPage';
import { PasswordInfoPage } from './PasswordInfoPage';

const MEMBER = { ssoSubscriptionId: 'M1' };
const HOME = { type: AppActionTypes.SWITCH_STACK, payload: APP_STACK.HOME };

let store: MemoryKeyValueStore;
let logged: string[];
let restoreSink: () => void;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  keyValueStore.set(store);
  logged = [];
  // Setting a sink hands back the one before it, which is kept so that it can be put back after
  // the test.
  const previous = setLogSink((line) => logged.push(line));
  restoreSink = () => setLogSink(previous);
});

afterEach(() => restoreSink());

describe('LocationAcceptPage', () => {
  let location: FakeLocationService;
  beforeEach(() => {
    location = new FakeLocationService();
    locationService.set(location);
  });

  // The answer to the permission request must not change the path: a refusal or an error leads to
  // the same next page as a grant.
  it.each<[string, PermissionResult | Error]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never ask again', 'never_ask_again'],
    ['a failing request', new Error('prompt unavailable')],
  ])('goes on to AreaInfoPage after %s, storing nothing', async (_case, answer) => {
    // An Error makes the fake request fail; any other value is what it answers.
    if (answer instanceof Error) location.permissionFailure = answer;
    else location.permission = answer;
    const stack = renderInStack({
      screens: { LocationAcceptPage },
      otherRoutes: ['AreaInfoPage'],
      initialRouteName: 'LocationAcceptPage',
      user: MEMBER,
    });
    fireEvent.click(screen.getByText('次へ進む'));
    await waitFor(() => expect(stack.currentRoute()).toBe('AreaInfoPage'));
    // Comparing the whole list also proves that the member is asked exactly once.
    expect(location.permissionRequests).toEqual([
      {
        title: 'Location Permission',
        message: 'This app needs access to your location',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    ]);
    expect([...store.values.keys()]).toEqual([]);
    expect(stack.dispatched).toEqual([]);
    // A refusal is a normal answer and leaves no log line; only the failed request does.
    expect(logged).toEqual(
      answer instanceof Error ? [expect.stringContaining('prompt unavailable')] : [],
    );
  });
});

describe('AreaInfoPage', () => {
  const renderPage = (onDispatch?: () => void) =>
    renderInStack({
      screens: { AreaInfoPage },
      otherRoutes: ['AreaSettingsPage'],
      initialRouteName: 'AreaInfoPage',
      user: MEMBER,
      onDispatch,
    });

  it('"アプリを利用する" records the area step before leaving for HOME', async () => {
    const storedWhenLeaving: (string | undefined)[] = [];
    // Reads the flag at the moment of the dispatch. Looking at the store afterwards could not tell
    // whether the write came before or after leaving.
    const stack = renderPage(() => storedWhenLeaving.push(store.values.get('AREA_SETTING_M1')));
    fireEvent.click(screen.getByText('アプリを利用する'));
    await waitFor(() => expect(stack.dispatched).toEqual([HOME]));
    // A single entry also shows that there was just one dispatch; undefined here would mean the
    // page left before the write was done.
    expect(storedWhenLeaving).toEqual(['true']);
  });

  it('"設定する" opens the area settings and stores nothing', async () => {
    const stack = renderPage();
    fireEvent.click(screen.getByText('設定する'));
    await waitFor(() => expect(stack.currentRoute()).toBe('AreaSettingsPage'));
    // The flag has to stay absent here, since a stored area flag counts as a step begun or done.
    expect(store.values.size).toBe(0);
  });
});

describe('PasswordInfoPage', () => {
  const renderPage = () =>
    renderInStack({
      screens: { PasswordInfoPage },
      otherRoutes: ['LocationAcceptPage', 'PasswordSettingPage'],
      initialRouteName: 'PasswordInfoPage',
      user: MEMBER,
    });

  // Each row gives a case name, the taps in order, the stored area flag or null for none, the
  // expected hide flag and the destination. The area flag alone picks the destination: 'true' and
  // 'false' both lead to HOME, while a missing flag or a text such as 'later' leads to
  // LocationAcceptPage.
  it.each<[string, string[], string | null, string, string]>([
    ['box untouched, areas never set', [], null, 'false', 'LocationAcceptPage'],
    ['box ticked, areas done', ['checkbox'], 'true', 'true', 'HOME'],
    ['ticked by its label', ['再度案内を表示しない'], null, 'true', 'LocationAcceptPage'],
    [
      'ticked and unticked',
      ['checkbox', '再度案内を表示しない'],
      null,
      'false',
      'LocationAcceptPage',
    ],
    ['areas begun count as present', [], 'false', 'false', 'HOME'],
    [
      'an area flag of another text reads as never begun',
      [],
      'later',
      'false',
      'LocationAcceptPage',
    ],
  ])('%s', async (_case, taps, area, hideGuide, expected) => {
    if (area !== null) store.values.set('AREA_SETTING_M1', area);
    const stack = renderPage();
    for (const tap of taps) {
      // The word checkbox finds the box by its role, any other tap by its text. Box and label
      // toggle the same state, so tapping both ends at 'false'.
      fireEvent.click(tap === 'checkbox' ? screen.getByRole('checkbox') : screen.getByText(tap));
    }
    fireEvent.click(screen.getByText('次へ進む'));
    if (expected === 'HOME') {
      await waitFor(() => expect(stack.dispatched).toEqual([HOME]));
      // Leaving for HOME switches the stack by an action and must not also push a route.
      expect(stack.currentRoute()).toBe('PasswordInfoPage');
    } else {
      await waitFor(() => expect(stack.currentRoute()).toBe(expected));
      expect(stack.dispatched).toEqual([]);
    }
    // The choice is stored in every case, so an untouched box leaves an explicit 'false' rather
    // than no entry.
    expect(store.values.get('PASSWORD_SETTING_M1')).toBe(hideGuide);
  });

  it('"設定する" opens the setting page', async () => {
    const stack = renderPage();
    fireEvent.click(screen.getByText('設定する'));
    // Opening the setting page is a route change within the tour, so the test waits for the route
    // and not for an action.
    await waitFor(() => expect(stack.currentRoute()).toBe('PasswordSettingPage'));
  });
});
