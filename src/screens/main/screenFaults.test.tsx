/*
 * Draws the main navigator with chosen screens made to throw, and checks that the fault stays
 * within its own screen or tab and can be retried. The mocks wrap three real screens, and each
 * wrapper looks its name up in the shared `faults` set at every render, so adding or deleting a
 * name takes effect at the next draw. A test adds its fault before the screen is first drawn, then
 * deletes it and presses retry to see the real screen return. Logged lines are gathered in
 * `logged` to check what was reported.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { isInaccessible } from '@testing-library/dom';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLogSink, type LogSink } from '../../core/logger';
import { httpTransport } from '../../platform/httpTransport';
import { homeServiceTransport } from '../../testing/homeService';
import { renderWithStore } from '../../testing/renderWithStore';
import type * as HomePageModule from '../home/HomePage';
import type * as MenuPageModule from '../menu/MenuPage';
import type { MainStackParamList } from '../routes';
import type * as SearchNavigatorModule from '../search/SearchNavigator';
import { RETRY_LABEL, RETRY_MESSAGE } from '../shared/RetryPlace';

import { MainNavigator } from './MainNavigator';
import { preloadMainScreens } from './preloadMainScreens';
import { faults } from './testing/faultable';

// The screens below throw while they draw for as long as a test names them in `faults`.
vi.mock('../home/HomePage', async (importOriginal) => {
  // The module's other exports stay real; only the screen itself is replaced by its wrapper.
  const real = await importOriginal<typeof HomePageModule>();
  // `vi.mock` is hoisted above the imports, so the factory fetches the helper itself instead of
  // using a top-level import.
  const { faultable } = await import('./testing/faultable');
  return { ...real, HomePage: faultable('HomePage', real.HomePage) };
});
vi.mock('../menu/MenuPage', async (importOriginal) => {
  const real = await importOriginal<typeof MenuPageModule>();
  const { faultable } = await import('./testing/faultable');
  return { ...real, MenuPage: faultable('MenuPage', real.MenuPage) };
});
vi.mock('../search/SearchNavigator', async (importOriginal) => {
  const real = await importOriginal<typeof SearchNavigatorModule>();
  const { faultable } = await import('./testing/faultable');
  return { ...real, SearchNavigator: faultable('SearchNavigator', real.SearchNavigator) };
});

// The tests look for a screen right after a click, without waiting, so the lazy code has to be
// loaded before the first of them runs.
beforeAll(() => preloadMainScreens());

let logged: string[];
let restoreSink: LogSink;
beforeEach(() => {
  httpTransport.set(homeServiceTransport({ points: 480, subsidyCoupons: true, cafe: false }));
  // A new array for each test keeps one test's log lines out of the next.
  logged = [];
  // `setLogSink` hands back the sink it replaces, which is kept so that `afterEach` can put it
  // back.
  restoreSink = setLogSink((line) => logged.push(line));
  // React reports every error a boundary catches on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  setLogSink(restoreSink);
  // The set belongs to the module and outlives a test: a name left behind by a failed one would
  // break the screens of the next.
  faults.clear();
  vi.restoreAllMocks();
});

/**
 * The returned ref serves both to send actions the interface has no control for and to read the
 * route reached.
 */
function renderMain() {
  const navigation = createNavigationContainerRef<MainStackParamList>();
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <MainNavigator />
    </NavigationContainer>,
    { roduvTotalPoint: 480, isShowCoupon: true },
  );
  return navigation;
}

/** The elements on show among those found: inactive tabs and covered cards stay mounted. */
function shownAll(found: HTMLElement[]): HTMLElement[] {
  return found.filter((element) => !isInaccessible(element));
}
function shown(testId: string): HTMLElement {
  const found = shownAll(screen.queryAllByTestId(testId));
  // Exactly one must be on show: two at once, such as a retry place in a tab and another over it,
  // fail as surely as none.
  expect(found).toHaveLength(1);
  return found[0];
}
const isShown = (testId: string) => shownAll(screen.queryAllByTestId(testId)).length > 0;
const tab = (name: string) => screen.getByTestId(`tab-${name}`);
const searchPageShown = () => shownAll(screen.queryAllByText('カテゴリから探す')).length > 0;

/** The retry place on show: its message, its retry button and whether it offers a way back. */
function retryPlace() {
  // Fails unless a retry place is on show, so calling this is itself a check; `back` is null when
  // no way back is offered.
  const place = shown('retry-place');
  expect(within(place).getByRole('alert').textContent).toBe(RETRY_MESSAGE);
  return {
    retry: within(place).getByRole('button', { name: RETRY_LABEL }),
    back: within(place).queryByTestId('header-back'),
  };
}

describe('a screen that throws while it draws', () => {
  it("shows the tab's retry place under the header, the tabs in use, and draws again on retry", () => {
    faults.add('HomePage');
    renderMain();
    const place = retryPlace();
    // The page is the first of its tab's stack, so there is nothing to go back to.
    expect(place.back).toBeNull();
    expect(logged).toContain('Error drawing HomePage: HomePage fault');
    // The header above the page and the tab bar below it still work.
    expect(isShown('header-points')).toBe(true);
    fireEvent.click(tab('Search'));
    expect(tab('Search').getAttribute('aria-selected')).toBe('true');
    expect(searchPageShown()).toBe(true);
    fireEvent.click(tab('Home'));

    // While the fault lasts, the retry meets it again; once it is gone, the page is drawn.
    fireEvent.click(retryPlace().retry);
    expect(isShown('home-page')).toBe(false);
    faults.delete('HomePage');
    // The retry place is looked up anew, because the failed retry before it may have replaced the
    // button.
    fireEvent.click(retryPlace().retry);
    expect(isShown('home-page')).toBe(true);
    expect(isShown('retry-place')).toBe(false);
  });

  it("keeps a whole tab stack's fault inside that tab", () => {
    faults.add('SearchNavigator');
    renderMain();
    fireEvent.click(tab('Search'));
    const place = retryPlace();
    expect(place.back).toBeNull();
    // The two names differ here: `Search` is the tab's route, while `SearchNavigator` is the name
    // passed to `faultable`, which builds the message "SearchNavigator fault".
    expect(logged).toContain('Error drawing Search: SearchNavigator fault');
    fireEvent.click(tab('Home'));
    expect(isShown('home-page')).toBe(true);

    faults.delete('SearchNavigator');
    fireEvent.click(tab('Search'));
    // Deleting the fault and coming back to the tab is not enough: the retry place must still be
    // there, and the press on it draws the stack.
    fireEvent.click(retryPlace().retry);
    expect(searchPageShown()).toBe(true);
  });

  it('offers a way back from a screen pushed in a tab, as one opened without its address', async () => {
    const navigation = renderMain();
    // The route table wants an address for this page; the untyped action leaves it out.
    act(() =>
      navigation.dispatch(
        CommonActions.navigate('HomeTabs', { screen: 'Home', params: { screen: 'SecondUrlPage' } }),
      ),
    );
    expect(navigation.getCurrentRoute()?.name).toBe('SecondUrlPage');
    const place = retryPlace();
    // Only the start of the line is checked, because this error comes from the page itself and not
    // from `faultable`, whose text is known.
    expect(logged.some((line) => line.startsWith('Error drawing SecondUrlPage: '))).toBe(true);
    // Ends the test with a clear message and narrows `back` to an element for the click below.
    if (!place.back) throw new Error('no way back from the pushed screen');
    fireEvent.click(place.back);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('HomePage'));
    expect(isShown('home-page')).toBe(true);
  });

  it('shows a page of the main stack its retry place, with a way back to the tabs', async () => {
    faults.add('MenuPage');
    const navigation = renderMain();
    fireEvent.click(screen.getByRole('button', { name: 'メニュー' }));
    const place = retryPlace();
    expect(logged).toContain('Error drawing MenuPage: MenuPage fault');
    if (!place.back) throw new Error('no way back from the page');
    fireEvent.click(place.back);
    // `getCurrentRoute` goes down to the innermost focused route, so the tabs read as `HomePage`
    // and not as `HomeTabs`.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('HomePage'));

    // Opened again with the fault gone, and retried in place once it goes.
    fireEvent.click(screen.getByRole('button', { name: 'メニュー' }));
    // The fault is still set at this second opening, so the page fails once more; it is deleted
    // only before the retry, which then succeeds in place.
    const again = retryPlace();
    faults.delete('MenuPage');
    fireEvent.click(again.retry);
    expect(isShown('menu-page')).toBe(true);
  });
});
