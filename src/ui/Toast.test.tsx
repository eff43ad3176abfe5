/*
 * Drives the Toast host through its event channel under fake timers and watches when the bubble
 * appears, changes and goes. A lone toast lasts three one-second ticks, and the countdown tests
 * place a second message at different points of that span. The rest covers the fill per kind, odd
 * payloads and the clean-up on unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { eventChannel } from '../platform/events';
import { cssColor } from '../testing/cssColor';

import { colors } from './theme';
import { Toast } from './Toast';
import { SHOW_TOAST, toast } from './toastEmitters';

/** Lets time pass in small steps, so that React restarts the timer between ticks as it would. */
function elapse(ms: number) {
  // Time moves in whole steps of 100 ms, so a value such as 250 would really pass 300; the tests
  // keep to multiples of 100.
  for (let step = 0; step < ms; step += 100) {
    act(() => vi.advanceTimersByTime(100));
  }
}

function send(kind: 'info' | 'success' | 'danger', message: string) {
  act(() => toast[kind]({ message }));
}

function shownText() {
  return screen.queryByRole('alert')?.textContent ?? null;
}

function fill() {
  return getComputedStyle(screen.getByTestId('toast')).backgroundColor;
}

// The fake clock must be in place before a toast starts its countdown, or elapse would not move
// that timer.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Toast countdown', () => {
  it('draws nothing until a toast arrives', () => {
    render(<Toast />);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('removes a toast on the third one-second tick', () => {
    render(<Toast />);
    send('info', 'もう一度やり直してください。');
    elapse(2900);
    expect(shownText()).toBe('もう一度やり直してください。');
    elapse(100);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // A new message restarts the running second but keeps the ticks already spent. Arriving at 1500,
  // one tick is gone and two remain, so it shows for 2000 ms; at 2500 only one remains, giving
  // 1000.
  it.each([
    ['before the first tick', 500, 3000],
    ['after the first tick', 1500, 2000],
    ['after the second tick', 2500, 1000],
  ])('shows a new message arriving %s for its share of the time', (_name, arrival, shownFor) => {
    render(<Toast />);
    send('info', '一件目');
    elapse(arrival);
    send('danger', '二件目');
    expect(shownText()).toBe('二件目');
    expect(fill()).toBe(cssColor(colors.red));
    elapse(shownFor - 100);
    expect(shownText()).toBe('二件目');
    elapse(100);
    expect(shownText()).toBeNull();
  });

  // Repeating the text leaves the timer alone: 1500 + 1400 + 100 makes the same 3000 ms as a
  // single toast, and only the fill changes.
  it('does not extend the time for the same message, but takes its new colour', () => {
    render(<Toast />);
    send('info', '保存しました');
    elapse(1500);
    send('success', '保存しました');
    expect(fill()).toBe(cssColor(colors.green));
    elapse(1400);
    expect(shownText()).toBe('保存しました');
    elapse(100);
    expect(shownText()).toBeNull();
  });

  it('gives a toast after a closed one the full time again', () => {
    render(<Toast />);
    send('info', '一件目');
    // The first toast has closed at 3000, so the next one starts from a full count.
    elapse(4000);
    send('info', '二件目');
    elapse(2900);
    expect(shownText()).toBe('二件目');
    elapse(100);
    expect(shownText()).toBeNull();
  });
});

describe('Toast look', () => {
  it.each([
    ['info', colors.primary],
    ['success', colors.green],
    ['danger', colors.red],
  ] as const)('fills a "%s" toast', (kind, color) => {
    render(<Toast />);
    send(kind, 'お知らせ');
    expect(fill()).toBe(cssColor(color));
    expect(getComputedStyle(screen.getByRole('alert')).color).toBe(cssColor(colors.white));
  });

  // Emitting on the channel directly allows payloads the typed helpers would refuse: a bare string
  // is dropped, while an unknown type with a text message falls back to the info fill.
  it('shows an unknown kind as info and ignores payloads that are not toasts', () => {
    render(<Toast />);
    act(() => eventChannel.get().emit(SHOW_TOAST, 'text'));
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => eventChannel.get().emit(SHOW_TOAST, { message: 'お知らせ', type: 'warning' }));
    expect(fill()).toBe(cssColor(colors.primary));
  });
});

describe('Toast subscription', () => {
  // The host clears the whole channel on unmount, not just its own subscription, so the unrelated
  // 'OTHER' listener is gone too.
  it('empties the event channel when it goes away', () => {
    const channel = eventChannel.get();
    channel.addListener('OTHER', () => {});
    const { unmount } = render(<Toast />);
    expect(channel.listenerCount(SHOW_TOAST)).toBe(1);
    unmount();
    expect(channel.listenerCount(SHOW_TOAST)).toBe(0);
    expect(channel.listenerCount('OTHER')).toBe(0);
  });
});
