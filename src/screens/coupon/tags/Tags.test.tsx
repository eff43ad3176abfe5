/*
 * Checks the chip row from two sides: what it draws, read through button and link roles, and what
 * it writes into the tag records it was given. Hashtag presses report at once, while the
 * current-position chip reports only after a fake location service has granted access and given a
 * fix. The records are changed in place, so each test builds its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeLocationService, locationService } from '../../../platform/location';
import { renderInCouponStack } from '../testing/renderInCouponStack';

import { allCouponsTag, currentPositionTag, type TagRecord } from './tagRecords';
import { Tags } from './Tags';

const hashtag = (id: number, name: string): TagRecord => ({
  id,
  value: { searchName: name, searchKeyword: name },
  isSelect: false,
});
/**
 * A null name stands for an empty area slot: the record stays in the list but has no value to
 * draw.
 */
const area = (id: number, name: string | null): TagRecord => ({
  id,
  value: name === null ? null : { searchName: name, lrgClassCode: '130000' },
  isSelect: false,
});

let location: FakeLocationService;
// A new fake for each test, because some tests change its permission or its error.
beforeEach(() => {
  location = new FakeLocationService();
  locationService.set(location);
});

/**
 * The area link has the role "link", so it does not appear among these chips.
 */
const chipTexts = () =>
  screen
    .queryAllByRole('button')
    .map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')]);

describe('a hashtag row', () => {
  it('draws "#" before every chip but the fixed first, and presses with the position', () => {
    const tags = [allCouponsTag(), hashtag(0, 'カラオケ'), hashtag(1, '焼肉')];
    const tagPress = vi.fn();
    renderInCouponStack(<Tags tagData={tags} tagPress={tagPress} />);
    expect(chipTexts()).toEqual([
      ['全てのクーポン', 'false'],
      ['#カラオケ', 'false'],
      ['#焼肉', 'false'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: '#焼肉' }));
    expect(tagPress).toHaveBeenCalledWith(tags[2], 'default', 2);
    // The assertion reads the caller's own array, since the row marks the selection in those
    // records. The next press moves the mark, so one chip at most stays selected.
    expect(tags.map((tag) => tag.isSelect)).toEqual([false, false, true]);
    fireEvent.click(screen.getByRole('button', { name: '#カラオケ' }));
    expect(tags.map((tag) => tag.isSelect)).toEqual([false, true, false]);
    expect(chipTexts()[1]).toEqual(['#カラオケ', 'true']);
  });

  it('selects the chip at selectId when its list arrives', () => {
    const tags = [allCouponsTag(), hashtag(0, 'カラオケ')];
    renderInCouponStack(<Tags tagData={tags} selectId={1} />);
    expect(tags[1].isSelect).toBe(true);
    expect(chipTexts()[1]).toEqual(['#カラオケ', 'true']);
  });
});

describe('a location row', () => {
  const row = () => [currentPositionTag(), area(1, '新宿'), area(2, null), area(3, '渋谷')];

  it('skips empty slots but counts them in the positions, and ends with the area link', () => {
    const tags = row();
    const tagPress = vi.fn();
    renderInCouponStack(<Tags tagData={tags} type="location" tagPress={tagPress} />);
    expect(screen.getAllByRole('button').map((chip) => chip.textContent)).toEqual([
      '現在地',
      '新宿',
      '渋谷',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '渋谷' }));
    // 渋谷 is the third button drawn but sits at index 3, because the empty slot before it still
    // counts.
    expect(tagPress).toHaveBeenCalledWith(tags[3], 'location', 3);
    fireEvent.click(screen.getByRole('link', { name: 'マイエリアを設定' }));
    expect(screen.getByTestId('route-AreaSettingsPage')).toBeTruthy();
  });

  it('presses the current-position chip with the fix once the permission is granted', async () => {
    const tags = row();
    tags[1].isSelect = true;
    const tagPress = vi.fn();
    renderInCouponStack(<Tags tagData={tags} type="location" tagPress={tagPress} />);
    fireEvent.click(screen.getByRole('button', { name: '現在地' }));
    // The press must not be reported in the same tick: the permission and the fix are both awaited
    // first.
    expect(tagPress).not.toHaveBeenCalled();
    await waitFor(() => expect(tagPress).toHaveBeenCalledTimes(1));
    expect(tagPress).toHaveBeenCalledWith(tags[0], 'location', 0);
    expect(tags[0].value).toEqual({
      searchName: '現在地',
      latitude: location.position.coords.latitude,
      longitude: location.position.coords.longitude,
    });
    expect(tags.map((tag) => tag.isSelect)).toEqual([true, false, false, false]);
  });

  // The cases are functions because the table is built before beforeEach has created the fake;
  // they run inside the test and change the current one.
  it.each([
    ['refused', () => (location.permission = 'denied')],
    ['without a fix', () => (location.positionError = { code: 2, message: 'no fix' })],
  ])('does not press the current-position chip when %s', async (_case, arrange) => {
    arrange();
    const tagPress = vi.fn();
    renderInCouponStack(<Tags tagData={row()} type="location" tagPress={tagPress} />);
    fireEvent.click(screen.getByRole('button', { name: '現在地' }));
    // A call that must not happen cannot be waited for, so a short real pause gives the pending
    // promises time to settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(tagPress).not.toHaveBeenCalled();
  });

  it('asks for the position when the list arrives with the current position preselected', async () => {
    const tagPress = vi.fn();
    renderInCouponStack(<Tags tagData={row()} type="location" selectId={0} tagPress={tagPress} />);
    await waitFor(() => expect(tagPress).toHaveBeenCalledTimes(1));
    // Preselection alone sets off the request, without a tap, and asks for permission just once.
    expect(location.permissionRequests).toHaveLength(1);
  });
});
