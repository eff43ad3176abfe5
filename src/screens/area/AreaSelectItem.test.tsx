/*
 * Tests a three-level tree of radio rows: which rows show, which are marked, and what pressing a
 * row or its chevron reports. The tests share one fixture and one render helper, which opens the
 * first two levels unless a test overrides them and hands back the mocked handlers.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { AreaTreeEntry } from '../shared/areaTree/areaTree';

import { AreaSelectItem, type AreaSelectItemProps } from './AreaSelectItem';

/**
 * 府中 appears at the second and third levels under different codes, which the test of marking by
 * name depends on.
 */
const tokyo: AreaTreeEntry = {
  name: '東京都',
  code: '130000',
  reg: 'region-4',
  data: [
    {
      name: '新宿・代々木',
      code: '130100',
      data: [{ name: '新宿駅西口', code: '130101', data: [] }],
    },
    { name: '府中', code: '130500', data: [{ name: '府中', code: '130501', data: [] }] },
  ],
};

/**
 * `props` is spread last, so it overrides the defaults; a handler passed in it would replace the
 * mock returned here.
 */
function renderItem(props: Partial<AreaSelectItemProps> = {}) {
  const handlers = { changeMidCat: vi.fn(), changeSmlCat: vi.fn(), changeValue: vi.fn() };
  render(<AreaSelectItem data={tokyo} midCat="130000" smlCat="130100" {...handlers} {...props} />);
  return handlers;
}

const row = (name: string) => screen.getByRole('radio', { name });

describe('AreaSelectItem', () => {
  it.each([
    ['area', ['Mid', 'Sml', 'Dtl']],
    ['category', ['Lrg', 'Mid', 'Sml']],
  ])('reports the level names of type %s', (type, levels) => {
    // Both levels are open by default, so a row of each depth can be pressed; `type` changes only
    // the level name reported.
    const { changeValue } = renderItem({ type });
    for (const name of ['東京都', '新宿・代々木', '新宿駅西口']) fireEvent.click(row(name));
    expect(changeValue.mock.calls).toEqual([
      ['東京都', '130000', levels[0]],
      ['新宿・代々木', '130100', levels[1]],
      ['新宿駅西口', '130101', levels[2]],
    ]);
  });

  it('shows the open branches only', () => {
    renderItem({ smlCat: null });
    expect(screen.queryByRole('radio', { name: '新宿・代々木' })).not.toBeNull();
    expect(screen.queryByRole('radio', { name: '新宿駅西口' })).toBeNull();
  });

  it('shows no children while the entry is closed', () => {
    renderItem({ midCat: '140000' });
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-label'))).toEqual([
      '東京都',
    ]);
  });

  it('marks every row whose name is the chosen one', () => {
    // Opens 130500 so that both rows named 府中 show. They are gathered as a list because `row`
    // throws when two rows match.
    renderItem({ smlCat: '130500', selected: '府中' });
    const marked = screen
      .getAllByRole('radio')
      .filter((radio) => radio.getAttribute('aria-checked') === 'true')
      .map((radio) => radio.getAttribute('aria-label'));
    expect(marked).toEqual(['府中', '府中']);
  });

  it('opens and closes through the chevrons, the third level having none that acts', () => {
    const { changeMidCat, changeSmlCat } = renderItem();
    fireEvent.click(screen.getByTestId('chevron-130000'));
    fireEvent.click(screen.getByTestId('chevron-130100'));
    fireEvent.click(screen.getByTestId('chevron-130101'));
    // Three presses but one call per handler: the third-level chevron adds none.
    expect(changeMidCat.mock.calls).toEqual([['130000', 'region-4']]);
    expect(changeSmlCat.mock.calls).toEqual([['130100']]);
  });

  it('names each chevron by its row and by what a press does there', () => {
    renderItem({ smlCat: null });
    const labels = () =>
      ['130000', '130100', '130500'].map((code) =>
        screen.getByTestId(`chevron-${code}`).getAttribute('aria-label'),
      );
    expect(labels()).toEqual(['「東京都」を閉じる', '「新宿・代々木」を開く', '「府中」を開く']);
    // Without unmounting the first tree, each chevron's test ID would match twice and
    // `getByTestId` would throw.
    cleanup();
    renderItem({ smlCat: '130100' });
    expect(labels()).toEqual(['「東京都」を閉じる', '「新宿・代々木」を閉じる', '「府中」を開く']);
    expect(screen.getByTestId('chevron-130101').getAttribute('aria-label')).toBe(
      '「新宿駅西口」（下の区分なし）',
    );
  });
});
