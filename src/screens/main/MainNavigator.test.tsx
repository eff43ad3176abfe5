/*
 * Drives the whole main navigator through taps and direct navigation, and checks which page, tab
 * and header are on show. Each test renders a fresh tree with a member record of 480 points, over
 * a fake transport that answers with the same values. Screens left behind stay mounted, so most
 * lookups pass through a helper that keeps only the accessible element. Route checks read the
 * navigation state instead, which also tells whether a page opened inside a tab.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { isInaccessible } from '@testing-library/dom';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { httpTransport } from '../../platform/httpTransport';
import { cssColor } from '../../testing/cssColor';
import { homeServiceTransport } from '../../testing/homeService';
import { renderWithStore } from '../../testing/renderWithStore';
import { colors } from '../../ui/theme';
import { MAIN_PAGE_ROUTES, type MainStackParamList } from '../routes';

import { MainNavigator } from './MainNavigator';
import { preloadMainScreens } from './preloadMainScreens';

// The tabs and pages load their code on first use; here it is there from the start.
beforeAll(() => preloadMainScreens());

// The Home tab refreshes the header summary when it opens: the service agrees with the record.
beforeEach(() => {
  // These values must match the record given in renderMain: the refresh lays the answer over that
  // record, so other points would replace the 480 that a later test looks up by its text.
  httpTransport.set(homeServiceTransport({ points: 480, subsidyCoupons: true, cafe: false }));
});

function renderMain() {
  // The ref is handed back so that tests can read the route state and navigate to pages without
  // going through a button.
  const navigation = createNavigationContainerRef<MainStackParamList>();
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <MainNavigator />
    </NavigationContainer>,
    { roduvTotalPoint: 480, isShowCoupon: true },
  );
  return navigation;
}

/**
 * Each row holds the tab's route name, its label, the route of its first page and whether the
 * header bar shows there. The row order is also the expected order in the bar.
 */
const TABS = [
  ['Home', 'ホーム', 'HomePage', true],
  ['Search', '探す', 'SearchPage', false],
  ['Coupon', 'クーポン', 'CouponPage', false],
  ['Roduv', 'ゼルポ', 'RoduvPage', true],
  ['MyPage', 'マイページ', 'MyPages', true],
  ['MemberId', '会員証', 'MemberIdPage', true],
] as const;

const tab = (name: string) => screen.getByTestId(`tab-${name}`);
/** A tab's first page: the placeholders name themselves in a heading, the Home feed by its id. */
const heading = (name: string) =>
  name === 'HomePage'
    ? (shownOf(screen.queryAllByTestId('home-page')) ?? null)
    : screen.queryByRole('heading', { name });

/** The one element on show among those found: inactive tabs and covered cards stay mounted. */
function shownOf(found: HTMLElement[]): HTMLElement | undefined {
  // Failing on two visible matches keeps a covered card that is still exposed from being taken
  // silently for the page on show. With no match the result is undefined.
  const shown = found.filter((element) => !isInaccessible(element));
  expect(shown.length).toBeLessThanOrEqual(1);
  return shown[0];
}
/**
 * The points element stands for the whole header bar; one that is mounted in an inactive tab does
 * not count.
 */
const headerShown = () => shownOf(screen.queryAllByTestId('header-points')) !== undefined;
const inkOfText = (text: string) => shownOf(screen.queryAllByText(text))?.style.color;

/** The names along the focused chain of routes, from the main stack down to the deepest. */
function focusedRoutes(navigation: ReturnType<typeof renderMain>): string[] {
  const names: string[] = [];
  type Node = { index?: number; routes: { name: string; state?: unknown }[] };
  // A nested navigator keeps its state on its parent's route, so the walk goes down one level per
  // turn and ends at a route without state. A state without an index counts as being on its first
  // route.
  let state = navigation.getRootState() as Node | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as Node | undefined;
  }
  return names;
}

describe('the main tabs', () => {
  it('starts on the Home tab with six labelled, drawn tabs in order', () => {
    renderMain();
    const buttons = TABS.map(([name]) => tab(name));
    expect(buttons.map((button) => button.textContent)).toEqual(TABS.map(([, title]) => title));
    expect(buttons.every((button) => button.querySelector('svg') !== null)).toBe(true);
    expect(buttons.map((button) => button.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
    ]);
    // The bar's children must be exactly these six buttons in this order, so an extra element
    // between or around them fails the test.
    const bar = buttons[0].parentElement;
    expect(bar && [...bar.children]).toEqual(buttons);
    expect(heading('HomePage')).not.toBeNull();
  });

  it.each(TABS)(
    'shows the %s tab on its first page, with HeaderHome: %s',
    (name, title, firstPage, withHeader) => {
      const navigation = renderMain();
      fireEvent.click(tab(name));
      expect(tab(name).getAttribute('aria-selected')).toBe('true');
      expect(within(tab(name)).getByText(title).style.color).toBe(cssColor(colors.primary));
      // The chain is searched, not just its last name, so the first page may sit at any depth
      // below the tab.
      expect(focusedRoutes(navigation)).toContain(firstPage);
      expect(headerShown()).toBe(withHeader);
    },
  );

  it('returns the tab to its first page when its selected tab is tapped again', () => {
    renderMain();
    fireEvent.click(tab('Search'));
    // A function, so that each call queries the current tree: the page host must be there before
    // the second tap and gone after it.
    const pageHost = () => shownOf(screen.queryAllByTestId('webview-header'));
    fireEvent.click(screen.getByRole('button', { name: '会員専用サイトTOP' }));
    expect(pageHost()).toBeDefined();
    fireEvent.click(tab('Search'));
    expect(pageHost()).toBeUndefined();
    expect(shownOf(screen.queryAllByText('カテゴリから探す'))).toBeDefined();
  });
});

describe('the header in the tabs', () => {
  it('opens the notices inside the current tab with their shortcut active', () => {
    const navigation = renderMain();
    fireEvent.click(tab('Roduv'));
    const shortcut = shownOf(screen.getAllByRole('button', { name: 'お知らせ' }));
    if (!shortcut) throw new Error('no お知らせ on show');
    fireEvent.click(shortcut);
    // The deepest route is the notices page while the Roduv tab stays selected, which shows that
    // the page was pushed inside the tab's stack and not above the tabs.
    expect(navigation.getCurrentRoute()?.name).toBe('NotificationPage');
    expect(tab('Roduv').getAttribute('aria-selected')).toBe('true');
    expect(inkOfText('お知らせ')).toBe(cssColor(colors.primary));
    expect(inkOfText('補助クーポン')).toBe(cssColor(colors.grayDark));
  });

  it.each([
    ['補助クーポン', 'HojoCouponPage', '補助クーポン'],
    ['header-points', 'RoduvPointPage', '480'],
  ])('opens %s as %s with that element active', (control, page, activeText) => {
    const navigation = renderMain();
    // A control that starts with "header-" is a test id, as 'header-points' is; otherwise it is
    // the accessible name of a button, as 補助クーポン is.
    const button = control.startsWith('header-')
      ? shownOf(screen.getAllByTestId(control))
      : screen.getByRole('button', { name: control });
    if (!button) throw new Error(`no ${control} on show`);
    fireEvent.click(button);
    expect(navigation.getCurrentRoute()?.name).toBe(page);
    expect(inkOfText(activeText)).toBe(cssColor(colors.primary));
  });

  it('lays the menu over the tabs, and its close button returns to them', async () => {
    renderMain();
    fireEvent.click(screen.getByRole('button', { name: 'メニュー' }));
    expect(screen.queryByTestId('menu-page')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '閉じる' }));
    // The menu may still be mounted when the click returns, so its removal is waited for before
    // the Home page is checked.
    await waitFor(() => expect(screen.queryByTestId('menu-page')).toBeNull());
    expect(heading('HomePage')).not.toBeNull();
  });
});

describe('the main stack pages', () => {
  const routes = MAIN_PAGE_ROUTES.filter((route) => route !== 'AreaSelectPage');
  // One test runs per listed route, so a name in the list that the navigator has no screen for
  // leaves the current route unchanged and fails.
  it.each(routes)('registers %s', (route) => {
    const navigation = renderMain();
    act(() => navigation.navigate(route));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });

  it('opens the real area pages, the ones the menu reaches', () => {
    const navigation = renderMain();
    act(() => navigation.navigate('AreaSettingsPage'));
    expect(screen.getAllByText('マイエリアの設定').length).toBeGreaterThan(0);
  });
});
