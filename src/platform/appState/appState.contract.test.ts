/*
 * Checks that three app state sources tell their listeners the same story. Each subject pairs a
 * source with a `move` that changes the state underneath it, so a behaviour row can drive a page,
 * a fake or the phone's module without knowing which. A row returns what it observed, and the
 * shared runner compares that with the row's expected value. The phone has a further group for
 * what the others cannot show: extra platform states, and the release of the platform's own
 * listener.
 */
import { describe, expect, it } from 'vitest';

import { FakeAppStateSource } from './fakeAppStateSource';
import { createNativeAppStateSource } from './nativeAppStateSource';
import { RecordingAppState } from './recordingAppState';
import type { AppStateSource, AppStateStatus } from './types';
import { createWebAppStateSource, type VisibilityDocument } from './webAppStateSource';

/** A source under test, and the way to move its platform's app to the foreground or back. */
interface Subject {
  source: AppStateSource;
  move(state: 'active' | 'background'): void;
}

/** A page whose visibility changes, with the event a browser dispatches. */
function visiblePage(): VisibilityDocument & { show(state: DocumentVisibilityState): void } {
  const handlers = new Set<() => void>();
  const page = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_type: 'visibilitychange', handler: () => void) =>
      void handlers.add(handler),
    removeEventListener: (_type: 'visibilitychange', handler: () => void) =>
      void handlers.delete(handler),
    // Unlike the moves of the two doubles, this calls the handlers even when the state repeats, so
    // for the web subject it is the source that has to drop the repeat.
    show(state: DocumentVisibilityState) {
      // The state has to change before the handlers run: they receive no argument and read it from
      // the page.
      page.visibilityState = state;
      // Iterating a copy keeps a handler added during the dispatch from being called for this same
      // change.
      for (const handler of [...handlers]) handler();
    },
  };
  return page;
}

const subjects: [string, () => Subject][] = [
  [
    'the web shell (page visibility)',
    () => {
      const page = visiblePage();
      return {
        source: createWebAppStateSource(page),
        move: (state) => page.show(state === 'active' ? 'visible' : 'hidden'),
      };
    },
  ],
  [
    'the test double',
    () => {
      const source = new FakeAppStateSource();
      return { source, move: (state) => source.change(state) };
    },
  ],
  [
    'the phone (React Native’s AppState)',
    () => {
      const appState = new RecordingAppState();
      return {
        source: createNativeAppStateSource(appState),
        move: (state) => appState.move(state),
      };
    },
  ],
];

/** What a listener hears, on every platform alike. */
const behaviour: [string, (subject: Subject) => unknown, unknown][] = [
  [
    'the state is the app’s now, before and after a move',
    ({ source, move }) => {
      // Kept in a constant before the move, because `currentState` is a getter that answers for
      // the moment it is read.
      const before = source.currentState;
      move('background');
      return [before, source.currentState];
    },
    ['active', 'background'],
  ],
  [
    'each change reaches every listener once, in order',
    ({ source, move }) => {
      const first: AppStateStatus[] = [];
      const second: AppStateStatus[] = [];
      source.addEventListener('change', (state) => first.push(state));
      source.addEventListener('change', (state) => second.push(state));
      move('background');
      // A repeat of the state just entered: three moves must leave two entries in each list, not
      // three.
      move('background');
      move('active');
      return [first, second];
    },
    [
      ['background', 'active'],
      ['background', 'active'],
    ],
  ],
  [
    'a removed subscription hears nothing more, and removing it twice is harmless',
    ({ source, move }) => {
      const heard: AppStateStatus[] = [];
      const subscription = source.addEventListener('change', (state) => heard.push(state));
      move('background');
      subscription.remove();
      subscription.remove();
      move('active');
      return heard;
    },
    ['background'],
  ],
  [
    'a listener added in the background hears the return',
    ({ source, move }) => {
      // The move comes before any subscription, so the source has to take its baseline when the
      // listener is added. A web source still holding the "active" from its creation would see no
      // change on the return and tell nobody.
      move('background');
      const heard: AppStateStatus[] = [];
      source.addEventListener('change', (state) => heard.push(state));
      move('active');
      return heard;
    },
    ['active'],
  ],
];

describe.each(subjects)('the app state of %s', (_platform, makeSubject) => {
  it.each(behaviour)('%s', (_label, run, expected) => {
    expect(run(makeSubject())).toEqual(expected);
  });
});

describe('the phone’s app state', () => {
  it('counts the platform’s own extra states as inactive, and tells inactive once', () => {
    const appState = new RecordingAppState();
    const source = createNativeAppStateSource(appState);
    const heard: AppStateStatus[] = [];
    source.addEventListener('change', (state) => heard.push(state));
    appState.move('inactive');
    // The platform reports this as a new state, but it maps to "inactive" like the one before and
    // the one after, so three moves give the listener a single entry.
    appState.move('extension');
    appState.move('unknown');
    expect(source.currentState).toBe('inactive');
    appState.move('active');
    expect(heard).toEqual(['inactive', 'active']);
  });

  it('leaves the platform’s listener when the subscription is removed', () => {
    const appState = new RecordingAppState();
    // The source returns the platform's own subscription, so removing it must bring the double's
    // listener count from one back to zero.
    createNativeAppStateSource(appState)
      .addEventListener('change', () => undefined)
      .remove();
    expect(appState.listenerCount).toBe(0);
  });
});
