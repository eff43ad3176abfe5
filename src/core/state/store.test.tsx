/*
 * Checks the store through React in three settings: the hook with no provider, the hook inside
 * StateProvider, and a screen wrapped by withStore. Direct dispatches run inside act, so the new
 * render is finished before result.current is read again. The assertions look at what reaches a
 * consumer, not at the finer rules of each reducer.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { setLikedPlans, setUser, switchStack } from './actions';
import { APP_STACK } from './appStack';
import { AppInitialState, CouponInitialState } from './initialStates';
import { StateProvider } from './StateProvider';
import { useStore } from './useStore';
import { withStore, type StoreScreenProps } from './withStore';

describe('the shared store', () => {
  it('gives the initial states and inert dispatchers outside a provider', () => {
    // No wrapper is given, so the hook falls back to the default value of the context.
    const { result } = renderHook(() => useStore());
    // The dispatchers must be callable without a provider and change nothing.
    act(() => {
      result.current.appDispatch(switchStack(APP_STACK.HOME));
      result.current.userDispatch(setUser({ a: 1 }));
      result.current.couponDispatch(setLikedPlans([]));
    });
    expect(result.current.appState).toEqual({ newStack: 'SPLASH' });
    expect(result.current.userState).toEqual({ user: undefined });
    expect(result.current.couponState).toEqual({ likedPlans: [] });
  });

  it('drives each state by its own reducer inside a provider', () => {
    const { result } = renderHook(() => useStore(), { wrapper: StateProvider });
    // Identity holds here because no action has run yet and useReducer hands back the very object
    // it was given.
    expect(result.current.appState).toBe(AppInitialState);
    act(() => {
      result.current.appDispatch(switchStack(APP_STACK.TOUR));
      result.current.userDispatch(setUser({ ssoSubscriptionId: 'SUB-1' }));
    });
    expect(result.current.appState.newStack).toBe(APP_STACK.TOUR);
    // The member was undefined before, and spreading undefined adds no fields, so the result is
    // the payload alone.
    expect(result.current.userState.user).toEqual({ ssoSubscriptionId: 'SUB-1' });
    // SET_USER and SWITCH_STACK share the number 0: neither reached the coupon state.
    expect(result.current.couponState).toBe(CouponInitialState);
  });

  it('hands a wrapped screen the app state and dispatcher beside its own inputs', () => {
    function Probe({ label, appState, appDispatch }: { label: string } & StoreScreenProps) {
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => appDispatch(switchStack(APP_STACK.AUTH))}
        >
          <Text>{`${label}:${appState.newStack}`}</Text>
        </Pressable>
      );
    }
    const Wrapped = withStore(Probe);
    render(
      <StateProvider>
        <Wrapped label="probe" />
      </StateProvider>,
    );
    expect(screen.getByText('probe:SPLASH')).toBeTruthy();
    // The press travels through appDispatch and AppReducer and returns as a new appState prop;
    // fireEvent already wraps itself in act.
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText('probe:AUTH')).toBeTruthy();
  });
});
