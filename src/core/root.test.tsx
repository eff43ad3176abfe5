/*
 * Mounts the application root in a test DOM, with placeholder screens for the four stacks, and
 * checks how a stack value in the store becomes the screen on show. Some tests press the
 * placeholders' own buttons; the others dispatch through a handle that renderApp takes from the
 * same store the root reads. A switch brings the new heading at once while the old stack may
 * linger, so tests wait for the old one to go before they go on. The container's drawing count
 * runs on through the whole file, so it is only compared with an earlier reading.
 */
import type * as ReactNavigationNative from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Dispatch } from 'react';
import { renderToString } from 'react-dom/server';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { toast } from '../ui/toastEmitters';

import { App } from './App';
import { Application } from './Application';
import { preloadMainStack } from './mainStack';
import {
  APP_STACK,
  setLikedPlans,
  setUser,
  StateProvider,
  switchStack,
  useStore,
  type AppAction,
  type Store,
} from './state';

// The stacks stand in as screens that name themselves, so the switching is what is tested here.
vi.mock('./startup/SplashPage', async () => ({
  SplashPage: (await import('./testing/placeholders')).SplashPlaceholder,
}));
// Vitest lifts these mock calls above the imports, so each factory loads its placeholder itself
// instead of naming a top-level import.
vi.mock('../screens/auth', async () => ({
  AuthNavigator: (await import('./testing/placeholders')).AuthPlaceholder,
}));
vi.mock('../screens/tour/TourNavigator', async () => ({
  TourNavigator: (await import('./testing/placeholders')).TourPlaceholder,
}));
// The main stack is reached through a dynamic import in mainStack.ts, and the mock answers that
// import too, so the preload below resolves to the placeholder.
vi.mock('../screens/main/MainNavigator', async () => ({
  MainNavigator: (await import('./testing/placeholders')).HomePlaceholder,
}));
// The navigation container counts its drawings: the root's navigators are drawn again only when
// the shown stack changes.
const containerDrawings = vi.hoisted(() => ({ count: 0 }));
// Only the container is wrapped; everything else stays the real module, so linking and history
// behave as in the app. The counter comes from vi.hoisted because this factory can run before
// ordinary constants of the file exist.
vi.mock('@react-navigation/native', async (importOriginal) => {
  const actual = await importOriginal<typeof ReactNavigationNative>();
  const { createElement } = await import('react');
  function CountedNavigationContainer(props: Parameters<typeof actual.NavigationContainer>[0]) {
    // Counts drawings asked for from above. The real container's own state updates happen below
    // this wrapper and do not raise the count.
    containerDrawings.count += 1;
    return createElement(actual.NavigationContainer, props);
  }
  return { ...actual, NavigationContainer: CountedNavigationContainer };
});

/** Renders the app with a handle on the app dispatcher, as any screen would dispatch. */
function renderApp(store: Partial<Pick<Store, 'userDispatch' | 'couponDispatch'>> = {}) {
  const handle: { dispatch?: Dispatch<AppAction> } = {};
  function CaptureDispatch() {
    const { appDispatch, userDispatch, couponDispatch } = useStore();
    handle.dispatch = appDispatch;
    // The caller's object is filled in place, so a test that passed one in can use these
    // dispatchers once renderApp has returned.
    store.userDispatch = userDispatch;
    store.couponDispatch = couponDispatch;
    return null;
  }
  render(
    <StateProvider>
      <App />
      <CaptureDispatch />
    </StateProvider>,
  );
  // act applies the switch and its effects before returning, so the next line of a test can
  // already read the new heading.
  return (stack: APP_STACK) => act(() => handle.dispatch?.(switchStack(stack)));
}

/**
 * Throws unless exactly one accessible heading has the name. A stack hidden from assistive
 * technology is skipped here, while waitUntilGone searches by text and still finds it.
 */
const heading = (name: string) => screen.getByRole('heading', { name });

/** Waits until the old stack is gone from the document, not merely hidden under the new one. */
const waitUntilGone = (name: string) =>
  waitFor(() => expect(screen.queryByText(name, { selector: 'h1' })).toBeNull());

// The start loads the main stack's code while its checks run, before any switch to it.
beforeAll(() => preloadMainStack());

describe('the application root', () => {
  it('starts on the splash stack under the app name', () => {
    render(<Application />);
    expect(heading('SPLASH')).toBeTruthy();
    expect(screen.queryByText(/^(TOUR|AUTH|HOME)$/, { selector: 'h1' })).toBeNull();
    expect(document.title).toBe('zelvora');
  });

  it('holds the splash in its first drawing, before the screen has been measured', () => {
    // One drawing, with no effect run: what the first render puts on the screen.
    const firstDrawing = renderToString(<Application />);
    // A root that waited for an effect or a measurement before drawing would give markup without
    // this text.
    expect(firstDrawing).toContain('SPLASH');
  });

  it.each([APP_STACK.TOUR, APP_STACK.AUTH, APP_STACK.HOME])(
    'switches from the splash to %s and drops the splash',
    async (stack) => {
      render(<Application />);
      fireEvent.click(screen.getByRole('button', { name: `→ ${stack}` }));
      expect(heading(stack)).toBeTruthy();
      // With the first splash gone, the SPLASH heading found after the way back can only belong to
      // a newly shown one.
      await waitUntilGone('SPLASH');
      fireEvent.click(screen.getByRole('button', { name: '→ SPLASH' }));
      expect(heading('SPLASH')).toBeTruthy();
      await waitUntilGone(stack);
    },
  );

  it('keeps the shown stack as it is when switched to the same value', async () => {
    const switchTo = renderApp();
    switchTo(APP_STACK.HOME);
    await waitUntilGone('SPLASH');
    const shown = heading('HOME');
    switchTo(APP_STACK.HOME);
    // Compares the DOM element itself: a stack that was torn down and built again would show the
    // same text in another element.
    expect(heading('HOME')).toBe(shown);
  });

  it('leaves its navigators alone when only the member or the favourites change', async () => {
    const store: Partial<Pick<Store, 'userDispatch' | 'couponDispatch'>> = {};
    const switchTo = renderApp(store);
    switchTo(APP_STACK.HOME);
    await waitUntilGone('SPLASH');
    // Read after the splash has left, so drawings that belong to the switch are not blamed on the
    // member or the favourites.
    const drawn = containerDrawings.count;
    act(() => store.userDispatch?.(setUser({ ssoSubscriptionId: 'M1' })));
    act(() =>
      store.couponDispatch?.(
        setLikedPlans([
          { plan: { planId: 'P1' }, menuNm: 'メニュー', menuNo: 1, couponType: null },
        ]),
      ),
    );
    expect(containerDrawings.count).toBe(drawn);
    switchTo(APP_STACK.SPLASH);
    // Proves the counter is live; without a rise here, the equality above could pass with a
    // counter that never moves.
    expect(containerDrawings.count).toBeGreaterThan(drawn);
  });

  it('creates a stack anew when it is left and shown again', async () => {
    const switchTo = renderApp();
    switchTo(APP_STACK.HOME);
    await waitUntilGone('SPLASH');
    const first = heading('HOME');
    switchTo(APP_STACK.SPLASH);
    await waitUntilGone('HOME');
    switchTo(APP_STACK.HOME);
    await waitUntilGone('SPLASH');
    expect(heading('HOME')).not.toBe(first);
  });

  // JSON.parse returns an untyped value, which lets a text outside the enum into the list without
  // a cast.
  it.each([APP_STACK.UPDATE, APP_STACK.APP_INTRO, APP_STACK.QUESTIONS, JSON.parse('"UNKNOWN"')])(
    'shows the splash for %s, a value without a stack',
    async (value) => {
      const switchTo = renderApp();
      // Leaves the splash first; otherwise its heading would be there from the start and the
      // switch would prove nothing.
      switchTo(APP_STACK.AUTH);
      await waitUntilGone('SPLASH');
      switchTo(value);
      expect(heading('SPLASH')).toBeTruthy();
      await waitUntilGone('AUTH');
    },
  );

  it('replaces the browser history entry on a switch, so Back cannot land between stacks', async () => {
    const switchTo = renderApp();
    // The history is shared by the tests of this file, so only the difference counts: two pushed
    // switches would end at entries + 2, two replaced ones at entries.
    const entries = window.history.length;
    switchTo(APP_STACK.TOUR);
    await waitFor(() => expect(window.location.pathname).toBe('/tour'));
    switchTo(APP_STACK.HOME);
    await waitFor(() => expect(window.location.pathname).toBe('/home'));
    expect(window.history.length).toBe(entries);
  });

  it('keeps a toast raised during and after a switch above the new stack', async () => {
    const switchTo = renderApp();
    switchTo(APP_STACK.HOME);
    // The splash is still on its way out.
    expect(screen.getByText('SPLASH', { selector: 'h1' })).toBeTruthy();
    act(() => toast.info({ message: 'もう一度やり直してください。' }));
    expect(screen.getByRole('alert').textContent).toBe('もう一度やり直してください。');
    await waitUntilGone('SPLASH');
    expect(screen.getByRole('alert').textContent).toBe('もう一度やり直してください。');

    switchTo(APP_STACK.SPLASH);
    act(() => toast.info({ message: '別の通知' }));
    await waitUntilGone('HOME');
    // getByRole fails on two alerts, so this also shows that the second toast took the place of
    // the first.
    expect(screen.getByRole('alert').textContent).toBe('別の通知');
  });
});
