/*
 * Checks where the walkthrough sends a member on start, and how its pager, dots and button behave
 * afterwards. The flags are put in an in-memory store before rendering, since the start check
 * reads them as soon as the page mounts. Leaving for another stack shows up as a dispatched
 * action, while moving within the tour shows up as a route change, so the tests look at both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { APP_STACK, AppActionTypes, type UserRecord } from '../../core/state';
import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';
import { renderInStack } from '../../testing/renderInStack';

import { WalkthroughPage } from './WalkthroughPage';
import { beginWalkthroughStartCheck, settledWalkthroughStart } from './walkthroughStartCheck';

const PAGE_WIDTH = 300;

let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  keyValueStore.set(store);
});

// Only the pager test switches to fake timers; restoring them here covers a run that fails before
// it does so itself.
afterEach(() => {
  vi.useRealTimers();
});

function renderWalkthrough(user?: UserRecord) {
  return renderInStack({
    screens: { WalkthroughPage },
    otherRoutes: ['AreaSettingsPage', 'LocationAcceptPage'],
    initialRouteName: 'WalkthroughPage',
    user,
  });
}

const nextButton = () => screen.getByRole('button', { name: '次へ' });

/** Scrolls the pager to a page as a swipe would, and lets the scroll settle. */
function swipeTo(page: number) {
  const pager = screen.getByTestId('walkthrough-pager');
  // The pager divides the scroll offset by the element's width, so a width has to be supplied:
  // page 2 scrolls to 600, and 600 / 300 rounds to 2.
  Object.defineProperty(pager, 'offsetWidth', { configurable: true, value: PAGE_WIDTH });
  pager.scrollLeft = page * PAGE_WIDTH;
  fireEvent.scroll(pager);
  // The scroll view reports the end of a scroll once it has been still for a moment.
  act(() => {
    // Works only when the caller has already turned on fake timers.
    vi.advanceTimersByTime(200);
  });
}

describe('WalkthroughPage start check', () => {
  // Each row gives a case name, the user, the stored flags and the expected destination. HOME
  // stands for a stack switch, the other values for a route of the tour.
  it.each<[string, UserRecord | undefined, Record<string, string>, string]>([
    ['no member: the flag of member key "null"', undefined, { AREA_SETTING_null: 'true' }, 'HOME'],
    [
      'the member\'s own flag, not that of "null"',
      { ssoSubscriptionId: 'M1' },
      { AREA_SETTING_null: 'true' },
      'LocationAcceptPage',
    ],
    ['areas begun', { ssoSubscriptionId: 'M1' }, { AREA_SETTING_M1: 'false' }, 'AreaSettingsPage'],
  ])('%s', async (_case, user, stored, expected) => {
    // Without this flag the check would count as a first run and stay here, whatever the area flag
    // holds.
    store.values.set('APP_INTRO', 'true');
    for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
    const stack = renderWalkthrough(user);
    if (expected === 'HOME') {
      await waitFor(() =>
        expect(stack.dispatched).toEqual([
          { type: AppActionTypes.SWITCH_STACK, payload: APP_STACK.HOME },
        ]),
      );
      // The switch is only an action, so the tour's own route must not have moved.
      expect(stack.currentRoute()).toBe('WalkthroughPage');
    } else {
      await waitFor(() => expect(stack.currentRoute()).toBe(expected));
      expect(stack.dispatched).toEqual([]);
    }
  });

  it('draws no walkthrough when the check begun at the hand-over already leads home', async () => {
    store.values.set('APP_INTRO', 'true');
    store.values.set('AREA_SETTING_M1', 'true');
    beginWalkthroughStartCheck('M1');
    // The result must have settled before rendering, because the page looks at it once, for its
    // first draw.
    await vi.waitFor(() => expect(settledWalkthroughStart('M1')).toBe('HOME'));
    const stack = renderWalkthrough({ ssoSubscriptionId: 'M1' });
    // Looks right after the render, before anything is awaited, so even a brief flash of the
    // walkthrough would be caught.
    expect(screen.queryByText('初回利用方法の案内')).toBeNull();
    await waitFor(() =>
      expect(stack.dispatched).toEqual([
        { type: AppActionTypes.SWITCH_STACK, payload: APP_STACK.HOME },
      ]),
    );
    expect(screen.queryByText('初回利用方法の案内')).toBeNull();
  });

  it('draws the walkthrough while a check begun at the hand-over still reads', async () => {
    store.values.set('APP_INTRO', 'true');
    store.values.set('AREA_SETTING_M1', 'true');
    beginWalkthroughStartCheck('M1');
    // Nothing is awaited since the check began, so its result is still open and the page has to
    // draw.
    const stack = renderWalkthrough({ ssoSubscriptionId: 'M1' });
    expect(screen.getByText('初回利用方法の案内')).toBeTruthy();
    await waitFor(() =>
      expect(stack.dispatched).toEqual([
        { type: AppActionTypes.SWITCH_STACK, payload: APP_STACK.HOME },
      ]),
    );
  });

  it('stays on the walkthrough on the first run, whatever the area flag says', async () => {
    store.values.set('AREA_SETTING_M1', 'true');
    const stack = renderWalkthrough({ ssoSubscriptionId: 'M1' });
    // Lets pending promises run; the expected outcome is that nothing happens, so there is no
    // change to wait for.
    await act(async () => {});
    expect(stack.currentRoute()).toBe('WalkthroughPage');
    expect(stack.dispatched).toEqual([]);
    expect(screen.getByText('初回利用方法の案内')).toBeTruthy();
  });
});

describe('WalkthroughPage pager and "次へ"', () => {
  it('enables "次へ" only while the fourth page is shown, and moves the dot along', async () => {
    const stack = renderWalkthrough();
    // The start check finishes on real timers before the fake ones take over.
    await act(async () => {});
    vi.useFakeTimers();
    const disabledOn: number[] = [];
    // Going back from page 3 to 2 shows that the button is disabled again, not just enabled once
    // for good. Page 0 needs no swipe, as the pager starts there.
    for (const page of [0, 1, 2, 3, 2, 3]) {
      if (page !== 0) swipeTo(page);
      if (nextButton().getAttribute('aria-disabled') === 'true') disabledOn.push(page);
      const dots = screen.getAllByTestId(/^pager-dot/);
      expect(dots.findIndex((dot) => dot.dataset.testid === 'pager-dot-current')).toBe(page);
    }
    expect(disabledOn).toEqual([0, 1, 2, 2]);

    fireEvent.click(screen.getByText('次へ'));
    expect(stack.dispatched).toEqual([
      { type: AppActionTypes.SWITCH_STACK, payload: APP_STACK.AUTH },
    ]);
    // Polling for the stored flag needs timers that run by themselves.
    vi.useRealTimers();
    await waitFor(() => expect(store.values.get('APP_INTRO')).toBe('true'));
  });

  it('ignores "次へ" before the last page', async () => {
    const stack = renderWalkthrough();
    await act(async () => {});
    fireEvent.click(screen.getByText('次へ'));
    await act(async () => {});
    expect(stack.dispatched).toEqual([]);
    expect(store.values.has('APP_INTRO')).toBe(false);
  });
});
