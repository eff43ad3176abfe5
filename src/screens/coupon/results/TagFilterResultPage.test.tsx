/*
 * Drives the page opened by tapping a single chip and checks what it searches for, what it shows
 * between count and page, and where it leads. Each search is held in `pending` until the test
 * answers or fails it, so half-finished states can be looked at. The count is the first request of
 * a search, and its answer sets the title and, if anything was found, sends the request for the
 * first page. Storage, location and the log sink are replaced before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLogSink } from '../../../core/logger';
import { keyValueStore, MemoryKeyValueStore } from '../../../platform/keyValueStore';
import { FakeLocationService, locationService } from '../../../platform/location';
import { allCouponsTag, type TagRecord } from '../tags/tagRecords';
import { holdCouponSearches, type PendingSearch } from '../testing/couponSearchAnswers';
import { renderCouponRoute } from '../testing/renderCouponRoute';

import { TagFilterResultPage } from './TagFilterResultPage';

const settle = () => act(async () => {});

/**
 * Index 1 is searched by its keyword and index 2 by its three category codes, so the two kinds of
 * hashtag are both covered.
 */
const hashtags = (): TagRecord[] => [
  allCouponsTag(),
  { id: 0, value: { searchName: 'カラオケ', searchKeyword: 'カラオケ' }, isSelect: false },
  {
    id: 1,
    value: {
      searchName: 'ヨガ',
      searchKeyword: '',
      lrgClassCode: '104',
      midClassCode: '201',
      smlClassCode: '302',
    },
    isSelect: false,
  },
];

const SHIBUYA = {
  searchName: '渋谷・恵比寿',
  lrgClassCode: '130000',
  midClassCode: '130200',
  smlClassCode: null,
  searchKeyword: null,
};
/**
 * The second slot is empty on purpose: the stored list keeps unused slots, and the page has to
 * cope with one.
 */
const SLOTS = [
  { id: 0, value: SHIBUYA, isSelect: false },
  { id: 1, value: null, isSelect: false },
];

let pending: PendingSearch[];
let logged: string[];
let restoreSink: () => void;
let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  store.values.set('MY_AREA_M1', JSON.stringify(SLOTS));
  keyValueStore.set(store);
  locationService.set(new FakeLocationService());
  logged = [];
  // Lines are collected instead of dropped, since the test of a failed count checks the logged
  // text.
  const previous = setLogSink((line) => logged.push(line));
  restoreSink = () => setLogSink(previous);
  pending = holdCouponSearches(settle);
});

afterEach(() => {
  restoreSink();
  vi.restoreAllMocks();
});

function open(tagType: 'default' | 'location', idx: number, tags = hashtags()) {
  // A location chip is passed as a record of its own, not as the one read from storage, so the
  // page has to recognise it in the row without sharing the object. Its `idx` is the place in the
  // row, where the current-position chip takes 0 and the first slot 1.
  const selectedTag = tagType === 'default' ? tags[idx] : { id: 0, value: SHIBUYA, isSelect: true };
  return renderCouponRoute({
    route: 'TagFilterResultPage',
    screen: TagFilterResultPage,
    params: { tagDatas: tags, selectedTag, tagType, idx },
  });
}

/**
 * Uses \S and not \w for the name, because \w matches ASCII letters only and would miss names such
 * as カラオケ-p0-0.
 */
const cardNames = () =>
  screen
    .queryAllByTestId('coupon-item')
    .map((card) => card.textContent?.match(/\S+-p\d+-\d+/)?.[0]);
const last = () => pending[pending.length - 1];

describe('TagFilterResultPage', () => {
  it('counts, then lists the first page under "検索結果：{total}件"', async () => {
    open('default', 1);
    await waitFor(() => expect(pending).toHaveLength(1));
    // No title may appear before the count is known, or it would state a number nobody has found.
    expect(screen.queryByText(/検索結果/)).toBeNull();
    expect(pending[0].params).toMatchObject({
      pageNumber: 0,
      pageSize: 10,
      keyword: 'カラオケ',
      catLrgCode: '',
    });
    await pending[0].answer(25);
    expect(screen.getByText('検索結果：25件')).toBeTruthy();
    expect(pending).toHaveLength(2);
    // The count and the first page both ask for page number 0; the list request does not move on
    // to page 1.
    expect(pending[1].params.pageNumber).toBe(0);
    await pending[1].answer(25);
    // Of the 25 found, one page of 10 is shown.
    expect(cardNames()).toHaveLength(10);
    expect(cardNames()[0]).toBe('カラオケ-p0-0');
  });

  it('searches a category hashtag by its codes', async () => {
    open('default', 2);
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(pending[0].params).toMatchObject({
      keyword: '',
      catLrgCode: '104',
      catMidCode: '201',
      catSmlCode: '302',
    });
  });

  it('searches a location chip with its codes one level down, and drops it on a second tap', async () => {
    open('location', 1);
    await waitFor(() => expect(pending).toHaveLength(1));
    // The codes shift one level: 130000 is sent as areaMidCode and 130200 as areaSmlCode, and the
    // null third code becomes an empty areaDtlCode.
    expect(pending[0].params).toMatchObject({
      areaMidCode: '130000',
      areaSmlCode: '130200',
      areaDtlCode: '',
      keyword: '',
    });
    await pending[0].answer(3);
    await pending[1].answer(3, 'shibuya', 3);
    const chip = await screen.findByRole('button', { name: '渋谷・恵比寿' });
    // The chip can be on screen before it is marked, so the pressed state is awaited separately.
    await waitFor(() => expect(chip.getAttribute('aria-pressed')).toBe('true'));
    // The hashtag row falls back to "全てのクーポン".
    expect(
      screen.getByRole('button', { name: '全てのクーポン' }).getAttribute('aria-pressed'),
    ).toBe('true');

    fireEvent.click(chip);
    // Requests one and two were the count and page of the area; the second tap sends a third, a
    // count without any area code.
    await waitFor(() => expect(pending).toHaveLength(3));
    expect(last().params).toMatchObject({ areaMidCode: '', areaSmlCode: '', keyword: '' });
    // The old total of 3 must disappear while the new count is open, as it belongs to the dropped
    // filter.
    expect(screen.queryByText(/検索結果：/)).toBeNull();
    await last().answer(40);
    expect(screen.getByText('検索結果：40件')).toBeTruthy();
  });

  it('shows "No data" and asks for no page when nothing is found', async () => {
    open('default', 1);
    await waitFor(() => expect(pending).toHaveLength(1));
    await pending[0].answer(0);
    expect(screen.getByText('検索結果：0件')).toBeTruthy();
    expect(screen.getByTestId('no-data')).toBeTruthy();
    // A count of 0 ends the search, so the count stays the only request.
    expect(pending).toHaveLength(1);
  });

  it('keeps the spinner and shows no "No data" when the count fails', async () => {
    open('default', 1);
    await waitFor(() => expect(pending).toHaveLength(1));
    // A failed count is not the same as nothing found: the total stays unknown, so neither a title
    // nor the empty notice may show, and no page is requested.
    await pending[0].fail(Object.assign(new Error('Request failed'), { status: 503 }));
    expect(screen.queryByText(/検索結果：/)).toBeNull();
    expect(screen.queryByTestId('no-data')).toBeNull();
    expect(pending).toHaveLength(1);
    expect(logged).toContain('Error fetching coupon data: Request failed (status 503)');
  });

  it('drops the answers of an earlier filter, whatever order they arrive in', async () => {
    open('default', 1);
    await waitFor(() => expect(pending).toHaveLength(1));
    await pending[0].answer(12);
    // Two quick taps: the yoga hashtag, then karaoke again.
    fireEvent.click(screen.getByRole('button', { name: '#ヨガ' }));
    await waitFor(() => expect(pending).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: '#カラオケ' }));
    await waitFor(() => expect(pending).toHaveLength(4));
    // In order of sending: the page of the first karaoke search, the yoga count and the second
    // karaoke count. The answered first count is skipped.
    const [, firstPage, yogaCount, karaokeCount] = pending;
    await karaokeCount.answer(7);
    await yogaCount.answer(30, 'yoga');
    // This answer has the same keyword as the current filter but comes from the earlier search. It
    // must be dropped for its age, so comparing filters would not be enough.
    await firstPage.answer(12, 'stale');
    expect(screen.getByText('検索結果：7件')).toBeTruthy();
    // Four requests plus the page for the count of 7 make five. The late yoga count of 30 must not
    // have sent one.
    expect(pending).toHaveLength(5);
    await last().answer(7, 'fresh', 7);
    expect(cardNames()).toEqual(Array.from({ length: 7 }, (_, index) => `fresh-p0-${index}`));
  });

  it('returns to the first screen of the stack from the header', async () => {
    const { currentRoute } = open('default', 1);
    await waitFor(() => expect(pending).toHaveLength(1));
    fireEvent.click(screen.getByTestId('header-back'));
    await waitFor(() => expect(currentRoute()).toBe('CouponPage'));
  });

  it('opens the search entry from the search box with the hashtag chips', async () => {
    const tags = hashtags();
    const { currentRoute } = open('default', 1, tags);
    fireEvent.click(screen.getByTestId('coupon-search'));
    await waitFor(() => expect(currentRoute()).toBe('CouponSearchActivePage'));
    const sent = JSON.parse(
      screen.getByTestId('route-CouponSearchActivePage').textContent ?? 'null',
    );
    expect(sent.tagDatas.map((tag: TagRecord) => tag.value?.searchName)).toEqual([
      '全てのクーポン',
      'カラオケ',
      'ヨガ',
    ]);
  });

  it('starts over with a new chip while it is in the stack', async () => {
    const tags = hashtags();
    const { navigation } = open('default', 1, tags);
    await waitFor(() => expect(pending).toHaveLength(1));
    act(() =>
      navigation.navigate('TagFilterResultPage', {
        tagDatas: tags,
        selectedTag: tags[2],
        tagType: 'default',
        idx: 2,
      }),
    );
    // The mounted page has to take over the new params: the yoga code replaces the karaoke
    // keyword, which is then sent empty.
    await waitFor(() => expect(last().params.catLrgCode).toBe('104'));
    expect(last().params.keyword).toBe('');
  });
});
