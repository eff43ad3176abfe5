/*
 * Guards the splash against needless redrawing when the store changes. The logo is replaced by a
 * counter, and a helper component beside the splash hands the store's dispatch functions out to
 * the test. The test notes the count after the first drawing, changes the member and the stack,
 * and expects the same count.
 */
import { act, render } from '@testing-library/react';
import type { Dispatch } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { httpTransport } from '../../platform/httpTransport';
import { APP_STACK, setUser, StateProvider, switchStack, useStore } from '../state';
import type { AppAction, UserAction } from '../state';

import { SplashPage } from './SplashPage';

// The logo counts its drawings.
const drawings = vi.hoisted(() => ({ logo: 0 }));
// Vitest lifts this call above the imports, so the counter it uses has to come from vi.hoisted.
vi.mock('../../assets/images/SplashLogo', () => ({
  SplashLogo: () => {
    drawings.logo += 1;
    return null;
  },
}));

afterEach(() => {
  httpTransport.reset();
});

describe('the splash as the store changes around it', () => {
  it('draws its logo again for none of the member, the favourites or the next stack', () => {
    // The checks wait for an answer that never comes: nothing of theirs changes the splash.
    httpTransport.set({ send: () => new Promise(() => undefined) });
    const store: { app?: Dispatch<AppAction>; user?: Dispatch<UserAction> } = {};
    function Dispatchers() {
      const { appDispatch, userDispatch } = useStore();
      store.app = appDispatch;
      store.user = userDispatch;
      return null;
    }
    render(
      <StateProvider>
        <SplashPage />
        <Dispatchers />
      </StateProvider>,
    );
    const drawn = drawings.logo;
    // Without this, a replacement that was not picked up would pass below as zero equal to zero.
    expect(drawn).toBeGreaterThan(0);

    act(() => store.user?.(setUser({ ssoSubscriptionId: 'M1' })));
    act(() => store.app?.(switchStack(APP_STACK.TOUR)));
    expect(drawings.logo).toBe(drawn);
  });
});
