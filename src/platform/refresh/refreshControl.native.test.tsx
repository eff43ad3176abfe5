/*
 * Checks how `platformRefreshProps` prepares the app's props for the phone's native control: both
 * colour props come out filled whichever one the caller gave, and the remaining props come through
 * unchanged.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_SPINNER_COLOR } from './RefreshControl';
import { platformRefreshProps } from './RefreshControl.native';

describe('the phone’s pull-to-refresh', () => {
  it.each([
    [
      'the first of the colours',
      { colors: ['#111111', '#222222'] },
      ['#111111', '#222222'],
      '#111111',
    ],
    ['the tint', { tintColor: '#333333' }, ['#333333'], '#333333'],
    ['the web shell’s red where none is named', {}, [DEFAULT_SPINNER_COLOR], DEFAULT_SPINNER_COLOR],
  ])('spins in %s on both systems', (_label, given, colors, tintColor) => {
    // The list and the single colour are checked together, because Android reads `colors` and iOS
    // `tintColor`.
    expect(platformRefreshProps({ refreshing: true, ...given })).toEqual({
      refreshing: true,
      colors,
      tintColor,
    });
  });

  // No colour is given here; `toMatchObject` lets the filled-in ones pass unchecked.
  it('passes the rest on as given', () => {
    const onRefresh = () => undefined;
    expect(
      platformRefreshProps({
        refreshing: false,
        onRefresh,
        enabled: false,
        progressViewOffset: 56,
        testID: 'list-refresh',
      }),
    ).toMatchObject({
      refreshing: false,
      onRefresh,
      enabled: false,
      progressViewOffset: 56,
      testID: 'list-refresh',
    });
  });
});
