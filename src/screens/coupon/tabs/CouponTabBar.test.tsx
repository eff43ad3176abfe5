/*
 * Renders the bar over a hand-made navigation state and checks what a press emits and whether it
 * then navigates. `barWith` returns the two mocks it put into `navigation`, so that a case can
 * compare their recorded calls after clicking a tab. The label's fallback is tested apart, on the
 * plain function.
 */
import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { CouponTabBar, couponTabLabel } from './CouponTabBar';
import type { CouponTabViewProps } from './couponTabTypes';

function barWith(prevented: boolean, index = 0) {
  const state = {
    index,
    routes: [
      { key: 'a', name: 'Popular' },
      { key: 'b', name: 'Favorite' },
    ],
  } as TabNavigationState<ParamListBase>;
  // The bar reads only `defaultPrevented` from what `emit` returns; true stands for a listener
  // that cancelled the press.
  const emit = vi.fn(() => ({ defaultPrevented: prevented }));
  const navigate = vi.fn();
  const navigation = { emit, navigate } as unknown as CouponTabViewProps['navigation'];
  const descriptors = {
    a: { options: { tabBarLabel: '今月のおすすめ' } },
    b: { options: { title: '保存' } },
  } as unknown as CouponTabViewProps['descriptors'];
  render(<CouponTabBar state={state} navigation={navigation} descriptors={descriptors} />);
  return { emit, navigate };
}

describe('the coupon tab bar', () => {
  // Index 0 is the shown tab in each case, so pressing 1 asks for 'Favorite' and pressing 0
  // repeats the open tab. The `tabPress` event is expected in all three, even where no navigation
  // follows.
  it.each([
    ['switches to an unselected tab', false, 1, ['Favorite']],
    ['stays when the press is cancelled', true, 1, []],
    ['does not switch to the tab already shown', false, 0, []],
  ] as const)('%s', (_case, prevented, pressed, navigated) => {
    const { emit, navigate } = barWith(prevented);
    fireEvent.click(screen.getAllByRole('tab')[pressed]);
    expect(emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: pressed === 1 ? 'b' : 'a',
      canPreventDefault: true,
    });
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(navigated);
  });

  it('labels tabs by tabBarLabel, else title, else route name', () => {
    expect(couponTabLabel({ tabBarLabel: 'L', title: 'T' }, 'R')).toBe('L');
    expect(couponTabLabel({ title: 'T' }, 'R')).toBe('T');
    expect(couponTabLabel({}, 'R')).toBe('R');
  });
});
