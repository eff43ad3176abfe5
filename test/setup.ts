import { act, cleanup, configure, getConfig } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

import { appExit, RecordingAppExit } from '../src/platform/appExit';
import { appStateSource, FakeAppStateSource } from '../src/platform/appState';
import {
  inAppBrowser,
  linking,
  RecordingInAppBrowser,
  RecordingLinking,
} from '../src/platform/browser';
import { cookieStore, MemoryCookieStore } from '../src/platform/cookieStore';
import { deviceInfo, FakeDeviceInfo } from '../src/platform/device';
import { createEventChannel, eventChannel } from '../src/platform/events';
import { keyValueStore, MemoryKeyValueStore } from '../src/platform/keyValueStore';
import { FakeLocationService, locationService } from '../src/platform/location';
import { MemorySecureStore, secureStore } from '../src/platform/secureStore';
import { createFakeWebPageView, webPageView } from '../src/platform/webPageView';

// A screen test's waits (findBy…, waitFor) give up only shortly before the test's own limit,
// not after the library's one second: on a loaded machine a lazy screen's first module load or
// a chain of answers takes longer than that. A wait still ends as soon as its condition holds.
configure({ asyncUtilTimeout: 10_000 });

// A wait (findBy…, waitFor) ends as soon as the screen shows what it waits for: at React's
// commit, before the effects of that commit have run. react-native-web hands a Pressable its
// new onPress in such an effect, so a press made at once would run the handler of the render
// before, with the data that render had. The wait ends once those effects have run.
const { asyncWrapper } = getConfig();
configure({
  asyncWrapper: async (wait) => {
    const result = await asyncWrapper(wait);
    await act(async () => {});
    return result;
  },
});
// A file's hooks load code ahead (every main screen, in a worker that compiles it all afresh):
// work that always ends, but that a loaded machine stretches well past the runner's default ten
// seconds. The limit only tells a hung hook from a slow one.
vi.setConfig({ hookTimeout: 60_000 });

// jsdom has no layout: react-native-web measures through ResizeObserver.
class NoopResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= NoopResizeObserver as unknown as typeof ResizeObserver;

// Reduced motion makes animated modals and transitions finish at once; jsdom never fires
// `animationend`, so an animated Modal would otherwise never unmount.
if (typeof window !== 'undefined') {
  window.matchMedia = (query: string) =>
    ({
      matches: query.includes('prefers-reduced-motion'),
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Every test starts on fresh test doubles: no test reaches real browser storage, opens a tab,
// prompts for a permission or ends the page.
beforeEach(() => {
  keyValueStore.set(new MemoryKeyValueStore());
  secureStore.set(new MemorySecureStore());
  eventChannel.set(createEventChannel());
  cookieStore.set(new MemoryCookieStore());
  deviceInfo.set(new FakeDeviceInfo());
  linking.set(new RecordingLinking());
  inAppBrowser.set(new RecordingInAppBrowser());
  appStateSource.set(new FakeAppStateSource());
  appExit.set(new RecordingAppExit());
  locationService.set(new FakeLocationService());
  webPageView.set(createFakeWebPageView().FakeWebPageView);
});

afterEach(() => {
  cleanup();
});
