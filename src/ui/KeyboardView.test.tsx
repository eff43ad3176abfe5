/*
 * Checks that `KeyboardView` turns keyboard events into a bottom margin and drops its listeners on
 * unmount. No real keyboard opens: a spy on `Keyboard.addListener` keeps the listeners, and `fire`
 * calls them with a made-up event. The recorder must be installed before the view is rendered, or
 * the subscriptions go unseen.
 */
import { act, render, screen } from '@testing-library/react';
import { Keyboard, Text } from 'react-native';
import type { KeyboardEvent } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { KeyboardView } from './KeyboardView';

type KeyboardListener = (event: KeyboardEvent) => void;

/** Records the keyboard listeners the view adds, so the test can play the keyboard. */
function recordKeyboardListeners() {
  const listeners = new Map<string, KeyboardListener>();
  const removals: (() => void)[] = [];
  // Taken before the spy replaces the method; calling `Keyboard.addListener` from inside the mock
  // would call the mock again without end.
  const addListener = Keyboard.addListener.bind(Keyboard);
  vi.spyOn(Keyboard, 'addListener').mockImplementation((eventName, listener) => {
    listeners.set(eventName, listener);
    const subscription = addListener(eventName, listener);
    // The spy sits on the very subscription object handed back to the view, so the view's own
    // `remove` call is what gets counted.
    removals.push(vi.spyOn(subscription, 'remove'));
    return subscription;
  });
  return {
    fire(eventName: string, height: number) {
      const event: KeyboardEvent = {
        duration: 250,
        easing: 'keyboard',
        endCoordinates: { screenX: 0, screenY: 500, width: 390, height },
      };
      act(() => listeners.get(eventName)?.(event));
    },
    removals,
  };
}

function renderView() {
  const utils = render(
    <KeyboardView>
      <Text>本文</Text>
    </KeyboardView>,
  );
  const view = screen.getByText('本文').parentElement as HTMLElement;
  return { ...utils, view };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('KeyboardView', () => {
  it('gives up the keyboard height while the keyboard is open', () => {
    const keyboard = recordKeyboardListeners();
    const { view } = renderView();
    expect(view.style.marginBottom).toBe('0px');
    keyboard.fire('keyboardDidShow', 300);
    expect(view.style.marginBottom).toBe('300px');
    keyboard.fire('keyboardDidHide', 0);
    expect(view.style.marginBottom).toBe('0px');
  });

  it('stops listening when it goes away', () => {
    const keyboard = recordKeyboardListeners();
    const { unmount } = renderView();
    unmount();
    // Exactly two subscriptions are expected, and each must be removed once, neither skipped nor
    // repeated.
    expect(keyboard.removals).toHaveLength(2);
    for (const remove of keyboard.removals) expect(remove).toHaveBeenCalledTimes(1);
  });
});
