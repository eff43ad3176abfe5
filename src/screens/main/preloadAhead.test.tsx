/*
 * Mounts the main navigator, lets the preload delay run out and waits for the imports it set off,
 * then visits each tab and one page per chunk. After each step it requires that no loading place
 * is on show. The order matters: a tab or page opened before the imports settle could still show
 * its spinner.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { isInaccessible } from '@testing-library/dom';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { httpTransport } from '../../platform/httpTransport';
import { homeServiceTransport } from '../../testing/homeService';
import { renderWithStore } from '../../testing/renderWithStore';
import { HOME_TABS } from '../routes';
import type { MainPageRoute, MainStackParamList } from '../routes';

import { PRELOAD_DELAY_MS } from './HomeTabs';
import { MainNavigator } from './MainNavigator';

// Nothing of the tabs' stacks or the main stack's pages is loaded when this file starts.

beforeEach(() => {
  httpTransport.set(homeServiceTransport({ points: 480, subsidyCoupons: true, cafe: false }));
  // Only the timeout pair is faked, so the promises behind the dynamic imports still settle by
  // themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

// The pages come in one chunk per family: one page of each stands for its chunk.
const PAGE_PER_CHUNK = [
  'MenuPage',
  'OpenSourcePage',
  'SearchActivePage',
  'CouponSearchActivePage',
  'MyPageHeader',
] as const satisfies readonly MainPageRoute[];

/**
 * Hidden elements are left out, since a tab that is not on show may keep its own spinner mounted.
 */
const loadingShown = () =>
  screen.queryAllByTestId('screen-loading').filter((element) => !isInaccessible(element)).length;

describe('the main shell once its tabs are up', () => {
  it('loads every tab stack and every page ahead, so each first opening draws at once', async () => {
    const navigation = createNavigationContainerRef<MainStackParamList>();
    renderWithStore(
      <NavigationContainer ref={navigation}>
        <MainNavigator />
      </NavigationContainer>,
      { roduvTotalPoint: 480, isShowCoupon: true },
    );
    act(() => vi.advanceTimersByTime(PRELOAD_DELAY_MS));
    await act(() => vi.dynamicImportSettled());

    for (const { name } of HOME_TABS) {
      fireEvent.click(screen.getByTestId(`tab-${name}`));
      // Read straight after the click, without waiting, so even a spinner that would vanish a
      // moment later fails here.
      expect(loadingShown(), name).toBe(0);
    }
    fireEvent.click(screen.getByTestId('tab-Home'));
    for (const route of PAGE_PER_CHUNK) {
      act(() => navigation.navigate(route));
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      expect(loadingShown(), route).toBe(0);
      // Leaves the tabs on top again, so that each page is opened from the same place.
      act(() => navigation.goBack());
    }
  });
});
