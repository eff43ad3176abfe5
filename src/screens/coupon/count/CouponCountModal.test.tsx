/*
 * Renders the count sheet in a test DOM and drives it by clicks found through test ids. The table
 * cases walk the "-" and "+" buttons through the limit combinations, checking the text and both
 * disabled states after each press. The remaining cases cover the closed sheet, the order and
 * arguments of its callbacks, and the count that survives closing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { planRecord } from '../testing/couponFixtures';

import { CouponCountModal } from './CouponCountModal';

type Limits = { useNumLimit: boolean; minUseNum: number | null; maxUseNum: number | null };

const count = () => screen.getByTestId('count-value').textContent;
/**
 * Gives 'true' or 'false' as text, so a missing attribute reads as 'false' and compares directly
 * with the strings in the step tables.
 */
const disabled = (testId: string) =>
  String(screen.getByTestId(testId).getAttribute('aria-disabled') === 'true');
const press = (testId: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.click(screen.getByTestId(testId));
};

describe('the count sheet', () => {
  it('draws nothing while closed', () => {
    render(<CouponCountModal data={planRecord()} />);
    expect(screen.queryByTestId('coupon-count-modal')).toBeNull();
  });

  // Each step is the button pressed, the text afterwards, then whether "-" and "+" are disabled. A
  // repeated row presses a button already at its bound: at 4 of 2 to 4, another "+" must leave 4.
  it.each<[string, Limits, string, [string, string, string, string][]]>([
    [
      'limits 2 to 4',
      { useNumLimit: true, minUseNum: 2, maxUseNum: 4 },
      '2名分',
      [
        ['count-sub', '2名分', 'true', 'false'],
        ['count-add', '3名分', 'false', 'false'],
        ['count-add', '4名分', 'false', 'true'],
        ['count-add', '4名分', 'false', 'true'],
        ['count-sub', '3名分', 'false', 'false'],
      ],
    ],
    [
      'a minimum of 3 without limits',
      { useNumLimit: false, minUseNum: 3, maxUseNum: 5 },
      '3名分',
      [
        ['count-sub', '2名分', 'false', 'false'],
        ['count-sub', '1名分', 'true', 'false'],
        ['count-sub', '1名分', 'true', 'false'],
        ['count-add', '2名分', 'false', 'false'],
      ],
    ],
    [
      'limits without a minimum',
      { useNumLimit: true, minUseNum: null, maxUseNum: null },
      '1名分',
      [
        ['count-add', '2名分', 'false', 'false'],
        ['count-add', '3名分', 'false', 'false'],
        ['count-sub', '2名分', 'false', 'false'],
        ['count-sub', '1名分', 'true', 'false'],
      ],
    ],
  ])('with %s starts at its count and stays within its bounds', (_case, limits, start, steps) => {
    render(<CouponCountModal data={planRecord(limits)} open />);
    expect(count()).toBe(start);
    for (const [button, after, subDisabled, addDisabled] of steps) {
      press(button);
      expect(count()).toBe(after);
      expect(disabled('count-sub')).toBe(subDisabled);
      expect(disabled('count-add')).toBe(addDisabled);
    }
  });

  // The maximum of 2 counts only while `useNumLimit` is true, so five presses go from 1 to 6.
  it('never disables "+" without a ceiling', () => {
    render(<CouponCountModal data={planRecord({ useNumLimit: false, maxUseNum: 2 })} open />);
    press('count-add', 5);
    expect(count()).toBe('6名分');
    expect(disabled('count-add')).toBe('false');
  });

  it('closes first, then hands over the plan and the count', () => {
    const calls: string[] = [];
    const plan = planRecord({ minUseNum: 2 });
    const openPress = vi.fn(() => calls.push('open'));
    render(
      <CouponCountModal
        data={plan}
        open
        closePress={() => calls.push('close')}
        openPress={openPress}
      />,
    );
    press('count-add');
    press('count-see-coupon');
    expect(calls).toEqual(['close', 'open']);
    // The minimum of 2 is the starting count, and one "+" makes it 3.
    expect(openPress).toHaveBeenCalledWith(plan, 3);
  });

  // The rerenders keep the same component mounted, so its state outlives the closed phase: 1 plus
  // three presses is still 4.
  it('shows the count chosen last when it is opened again', () => {
    const plan = planRecord();
    const { rerender } = render(<CouponCountModal data={plan} open />);
    press('count-add', 3);
    rerender(<CouponCountModal data={plan} open={false} />);
    rerender(<CouponCountModal data={plan} open />);
    expect(count()).toBe('4名分');
  });
});
