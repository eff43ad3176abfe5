/*
 * Renders the search box in its two forms and checks the text shown, the accessible names and
 * which callback a tap reaches. Without `input` the whole box is one button around the
 * placeholder; with it, each filter that is set becomes a button of its own above the press area.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { COUPON_SEARCH_PLACEHOLDER, CouponSearch } from './CouponSearch';
import type { FilterEntry } from './filterEntries';

describe('the coupon search box', () => {
  it('shows the placeholder and reports a tap', () => {
    const pressInput = vi.fn();
    render(<CouponSearch pressInput={pressInput} />);
    expect(COUPON_SEARCH_PLACEHOLDER).toBe('全てのクーポンから探す　例　新宿 カラオケ');
    expect(screen.getByTestId('coupon-search').parentElement?.textContent).toBe(
      COUPON_SEARCH_PLACEHOLDER,
    );
    fireEvent.click(screen.getByTestId('coupon-search'));
    expect(pressInput).toHaveBeenCalledTimes(1);
  });

  it('is a button named by the text it shows, the text inside its press area', () => {
    render(<CouponSearch />);
    // No label is set in this form, so the name can only come from the text inside the button.
    const button = screen.getByRole('button', { name: COUPON_SEARCH_PLACEHOLDER });
    expect(button).toBe(screen.getByTestId('coupon-search'));
    expect(button.textContent).toBe(COUPON_SEARCH_PLACEHOLDER);
  });

  it('shows one removable chip per set filter in its chip form', () => {
    const filters: FilterEntry[] = [
      { type: 'area', value: { searchName: '新宿' } },
      { type: 'category', value: null },
      { type: 'keyword', value: { searchName: 'カラオケ', searchKeyword: 'カラオケ' } },
    ];
    const pressDelete = vi.fn();
    const pressInput = vi.fn();
    render(
      <CouponSearch input filterData={filters} pressDelete={pressDelete} pressInput={pressInput} />,
    );
    expect(screen.getByTestId('coupon-search').parentElement?.textContent).toBe('新宿カラオケ');
    // The name pattern picks out the chips and skips the press area, whose label ends differently.
    const chips = screen.getAllByRole('button', { name: /を外す$/ });
    expect(chips.map((chip) => chip.textContent)).toEqual(['新宿', 'カラオケ']);
    // The null category draws no chip, so index 1 is the keyword, the third filter.
    fireEvent.click(chips[1]);
    expect(pressDelete).toHaveBeenCalledWith('keyword');
    // Removing a filter must not also count as a tap on the box beneath the chip.
    expect(pressInput).not.toHaveBeenCalled();
  });
});
