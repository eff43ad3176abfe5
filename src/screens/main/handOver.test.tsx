import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { isInaccessible } from '@testing-library/dom';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { httpTransport } from '../../platform/httpTransport';
import { homeServiceTransport } from '../../testing/homeService';
import { renderWithStore } from '../../testing/renderWithStore';
import { openInCouponTab } from '../coupon/searchEntry/openInCouponTab';
import type { MainStackParamList } from '../routes';
import { openInSearchTab } from '../search/openInSearchTab';

import { MainNavigator } from './MainNavigator';
import { preloadMainScreens } from './preloadMainScreens';

// Each hand-over reaches a tab that has not been shown yet, so its stack has no screens of its
// own: the navigation builds them from the hand-over. Whether the stack's code is there makes
// no difference to that; it is loaded ahead here, so no test waits on it.
beforeAll(() => preloadMainScreens());

beforeEach(() => {
  httpTransport.set(homeServiceTransport({ points: 480, subsidyCoupons: true, cafe: false }));
});

type Navigation = NavigationContainerRef<MainStackParamList>;

function renderMain(): Navigation {
  const navigation = createNavigationContainerRef<MainStackParamList>();
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <MainNavigator />
    </NavigationContainer>,
    { roduvTotalPoint: 480, isShowCoupon: true },
  );
  return navigation;
}

const tab = (name: string) => screen.getByTestId(`tab-${name}`);

/** The one element on show among those found: inactive tabs and covered cards stay mounted. */
function shown(testId: string): HTMLElement {
  const found = screen.queryAllByTestId(testId).filter((element) => !isInaccessible(element));
  expect(found).toHaveLength(1);
  return found[0];
}

const HAND_OVERS = [
  {
    tab: 'Search',
    target: 'SearchResultPage',
    first: 'SearchPage',
    handOver: (navigation: Navigation) => openInSearchTab(navigation, 'https://example.jp/s?q=1'),
    back: 'webview-close',
  },
  {
    tab: 'Coupon',
    target: 'CouponSearchResultPage',
    first: 'CouponPage',
    handOver: (navigation: Navigation) =>
      openInCouponTab(navigation, 'CouponSearchResultPage', { data: [], tagDatas: [] }),
    back: 'header-back',
  },
  {
    tab: 'Coupon',
    target: 'TagFilterResultPage',
    first: 'CouponPage',
    handOver: (navigation: Navigation) =>
      openInCouponTab(navigation, 'TagFilterResultPage', {
        tagDatas: [],
        selectedTag: { id: -1, value: null, isSelect: true },
        tagType: 'default',
        idx: 0,
      }),
    back: 'header-back',
  },
] as const;

interface StackState {
  index?: number;
  routes: { name: string; state?: StackState }[];
}

/** The screens of a tab's stack, bottom first, and the one on top. */
function tabStack(navigation: Navigation, name: string): { names: string[]; top?: string } {
  const tabs = navigation.getRootState()?.routes[0]?.state as StackState | undefined;
  const stack = tabs?.routes.find((route) => route.name === name)?.state;
  if (!stack) return { names: [] };
  const names = stack.routes.map((route) => route.name);
  return { names, top: names[stack.index ?? names.length - 1] };
}

/** The screen on top of the selected tab's stack. */
function shownInTab(navigation: Navigation): string | undefined {
  const tabs = navigation.getRootState()?.routes[0]?.state as StackState | undefined;
  const selected = tabs?.routes[tabs.index ?? 0];
  return selected && tabStack(navigation, selected.name).top;
}

/** Hands over into the tab's stack before it was ever shown; resolves once the target is on top. */
async function handOverEarly(row: (typeof HAND_OVERS)[number]): Promise<Navigation> {
  const navigation = renderMain();
  expect(tabStack(navigation, row.tab).names).toEqual([]);
  act(() => row.handOver(navigation));
  expect(tab(row.tab).getAttribute('aria-selected')).toBe('true');
  await waitFor(() => expect(shownInTab(navigation)).toBe(row.target));
  expect(tabStack(navigation, row.tab).names).toEqual([row.first, row.target]);
  return navigation;
}

describe('a hand-over into a tab whose stack is not drawn yet', () => {
  it.each(HAND_OVERS)('keeps $first beneath $target: its back returns there', async (row) => {
    const navigation = await handOverEarly(row);
    fireEvent.click(shown(row.back));
    await waitFor(() => expect(shownInTab(navigation)).toBe(row.first));
    expect(tab(row.tab).getAttribute('aria-selected')).toBe('true');
  });

  it.each(HAND_OVERS)('pops $target to $first on a second press of its tab', async (row) => {
    const navigation = await handOverEarly(row);
    fireEvent.click(tab(row.tab));
    await waitFor(() => expect(shownInTab(navigation)).toBe(row.first));
  });

  it.each(HAND_OVERS)(
    'shows $first again, not $target, when the tab is left there and pressed again',
    async (row) => {
      const navigation = await handOverEarly(row);
      fireEvent.click(tab(row.tab));
      await waitFor(() => expect(shownInTab(navigation)).toBe(row.first));
      fireEvent.click(tab('Home'));
      expect(shownInTab(navigation)).toBe('HomePage');
      fireEvent.click(tab(row.tab));
      expect(shownInTab(navigation)).toBe(row.first);
    },
  );
});
