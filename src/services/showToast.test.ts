/*
 * Takes the place of a toast host on the event channel and checks the payload that reaches it.
 */
import { describe, expect, it } from 'vitest';

import { eventChannel } from '../platform/events';
import { SHOW_TOAST } from '../ui/toastEmitters';

import { showToast } from './showToast';

describe('showToast', () => {
  it.each([
    ['success', 'success'],
    ['danger', 'danger'],
    ['info', 'info'],
    ['warning', 'info'],
    ['', 'info'],
  ])('raises a %j toast as %j', (kind, type) => {
    const raised: unknown[] = [];
    eventChannel.get().addListener(SHOW_TOAST, (payload) => raised.push(payload));

    showToast('もう一度やり直してください。', kind);

    // Comparing the whole array also proves that a call raises exactly one toast, so a second emit
    // would fail here.
    expect(raised).toEqual([{ message: 'もう一度やり直してください。', type }]);
  });

  it('does nothing when no toast host listens', () => {
    expect(() => showToast('もう一度やり直してください。', 'warning')).not.toThrow();
  });
});
