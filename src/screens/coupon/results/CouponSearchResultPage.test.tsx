/*
 * Drives the search result page through its route and checks the codes it sends, the filter chips
 * it shows and which answers it accepts. Searches are held in `pending` in the order they were
 * sent, and each test answers them by hand. A search goes out as a count first, and the request
 * for the first page follows only once that count is answered. This lets a test decide the order
 * of arrival and stop after the count when only the parameters matter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLogSink } from '../../../core/logger';
import { keyValueStore, MemoryKeyValueStore } from '../../../platform/keyValueStore';
import { FakeLocationService, locationService } from '../../../platform/location';
import { filterListOf, type FilterEntry } from '../search/filterList';
import { allCouponsTag, type TagRecord } from '../tags/tagRecords';
import { holdCouponSearches, type PendingSearch } from '../testing/couponSearchAnswers';
import { renderCouponRoute } from '../testing/renderCouponRoute';

import { CouponSearchResultPage } from './CouponSearchResultPage';

/**
 * An empty async act lets resolved promises and the state updates they cause run before the next
 * check.
 */
const settle = () => act(async () => {});

/**
 * Built anew for each use because the page marks selection on the records themselves; shared
 * records would carry a mark from one test into the next.
 */
const hashtags = (): TagRecord[] => [
  allCouponsTag(),
  { id: 0, value: { searchName: 'カラオケ', searchKeyword: 'カラオケ' }, isSelect: false },
  {
    id: 1,
    value: {
      searchName: 'グルメ',
      searchKeyword: '',
      lrgClassCode: '113',
      midClassCode: '',
      smlClassCode: '',
    },
    isSelect: false,
  },
];

/**
 * Area codes are sent one level down: lrgClassCode 130000 goes out as areaMidCode and midClassCode
 * 130100 as areaSmlCode. There is no third code here, so areaDtlCode is sent as an empty string.
 */
const SHINJUKU = {
  searchName: '新宿・代々木',
  lrgClassCode: '130000',
  midClassCode: '130100',
  searchKeyword: null,
};
const GOURMET = { searchName: 'グルメ', lrgClassCode: '113' };
const YAKINIKU = { searchName: '焼肉', searchKeyword: '焼肉' };
const SLOTS = [{ id: 0, value: { searchName: '大阪府', lrgClassCode: '270000' }, isSelect: false }];

let pending: PendingSearch[];
let restoreSink: () => void;

beforeEach(() => {
  // Log lines are swallowed during a test, and the previous sink is kept so that afterEach can put
  // it back.
  const previous = setLogSink(() => undefined);
  restoreSink = () => setLogSink(previous);
  const store = new MemoryKeyValueStore();
  // Must be stored before the page opens, since the location row is filled from this list.
  store.values.set('MY_AREA_M1', JSON.stringify(SLOTS));
  keyValueStore.set(store);
  locationService.set(new FakeLocationService());
  pending = holdCouponSearches(settle);
});

afterEach(() => {
  restoreSink();
  vi.restoreAllMocks();
});

function open(data: FilterEntry[], tags = hashtags()) {
  return renderCouponRoute({
    route: 'CouponSearchResultPage',
    screen: CouponSearchResultPage,
    params: { data, tagDatas: tags },
  });
}

/**
 * Reads the chips in the fixed order area, category, keyword and leaves out the missing ones, so
 * an expected list also states which chips must not be there.
 */
const chipTexts = () =>
  ['area', 'category', 'keyword'].flatMap((type) => {
    const chip = screen.queryByTestId(`filter-chip-${type}`);
    return chip ? [[type, chip.textContent]] : [];
  });
/**
 * A function, because `pending` grows with each search and a value taken once would go stale.
 */
const last = () => pending[pending.length - 1];

describe('CouponSearchResultPage', () => {
  it('sends area (one level down), category and keyword together and shows them as chips', async () => {
    open(filterListOf({ area: SHINJUKU, category: GOURMET, keyword: YAKINIKU }));
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(pending[0].params).toMatchObject({
      pageSize: 10,
      areaMidCode: '130000',
      areaSmlCode: '130100',
      areaDtlCode: '',
      catLrgCode: '113',
      keyword: '焼肉',
    });
    expect(chipTexts()).toEqual([
      ['area', '新宿・代々木'],
      ['category', 'グルメ'],
      ['keyword', '焼肉'],
    ]);
    // The title needs only the count, so it already reads 1 although the page request is still
    // open.
    await pending[0].answer(1);
    expect(screen.getByText('検索結果：1件')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: '全てのクーポン' }).getAttribute('aria-pressed'),
    ).toBe('false');
  });

  it('with only an area, shows "全てのクーポン" beside it and brings it straight back when removed', async () => {
    const tags = hashtags();
    open(filterListOf({ area: SHINJUKU }), tags);
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(pending[0].params).toMatchObject({ areaMidCode: '130000', keyword: '', catLrgCode: '' });
    expect(chipTexts()).toEqual([
      ['area', '新宿・代々木'],
      ['keyword', '全てのクーポン'],
    ]);
    // The page copies the array of chips but not the records in it, so its selection mark is
    // visible on the test's own object.
    expect(tags[0].isSelect).toBe(true);
    // Removing this chip leaves neither category nor keyword, which brings the same chip back at
    // once. The filters are equal to those before, yet a second search is sent.
    fireEvent.click(screen.getByTestId('filter-chip-keyword'));
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(chipTexts()).toEqual([
      ['area', '新宿・代々木'],
      ['keyword', '全てのクーポン'],
    ]);
    expect(tags[0].isSelect).toBe(true);
    expect(last().params).toMatchObject({ areaMidCode: '130000', keyword: '' });
  });

  it('opens with nothing chosen as all coupons, under the "全てのクーポン" chip', async () => {
    open(filterListOf());
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(chipTexts()).toEqual([['keyword', '全てのクーポン']]);
    expect(pending[0].params).toMatchObject({ keyword: '', areaMidCode: '', catLrgCode: '' });
  });

  it('changes the filters with the chip rows', async () => {
    open(filterListOf({ area: SHINJUKU, keyword: YAKINIKU }));
    await waitFor(() => expect(pending).toHaveLength(1));

    // Category and keyword exclude each other: the hashtag's code 113 takes the place of the
    // keyword 焼肉, while the area stays.
    fireEvent.click(screen.getByRole('button', { name: '#グルメ' }));
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(chipTexts()).toEqual([
      ['area', '新宿・代々木'],
      ['category', 'グルメ'],
    ]);
    expect(last().params).toMatchObject({ catLrgCode: '113', keyword: '' });

    fireEvent.click(screen.getByRole('button', { name: '#カラオケ' }));
    await waitFor(() => expect(pending).toHaveLength(3));
    expect(last().params).toMatchObject({ catLrgCode: '', keyword: 'カラオケ' });

    // The location chips are read from storage asynchronously, so the button has to be awaited.
    const osaka = await screen.findByRole('button', { name: '大阪府' });
    fireEvent.click(osaka);
    await waitFor(() => expect(pending).toHaveLength(4));
    expect(chipTexts()[0]).toEqual(['area', '大阪府']);
    // Osaka has only its first code, so areaSmlCode must become empty; a leftover 130100 from
    // Shinjuku would ask for an area that does not belong to 270000.
    expect(last().params).toMatchObject({
      areaMidCode: '270000',
      areaSmlCode: '',
      keyword: 'カラオケ',
    });

    // Deselecting the hashtag leaves neither category nor keyword: "全てのクーポン" again.
    fireEvent.click(screen.getByRole('button', { name: '#カラオケ' }));
    await waitFor(() => expect(pending).toHaveLength(5));
    expect(chipTexts()).toEqual([
      ['area', '大阪府'],
      ['keyword', '全てのクーポン'],
    ]);
  });

  it('removing the area chip clears the location row and the area codes', async () => {
    open(filterListOf({ keyword: YAKINIKU }));
    const osaka = await screen.findByRole('button', { name: '大阪府' });
    fireEvent.click(osaka);
    await waitFor(() => expect(chipTexts()[0]).toEqual(['area', '大阪府']));
    expect(osaka.getAttribute('aria-pressed')).toBe('true');
    // Deleting the filter chip has to clear the mark in the location row as well, or the row would
    // show an area that is no longer searched.
    fireEvent.click(screen.getByTestId('filter-chip-area'));
    await waitFor(() => expect(screen.queryByTestId('filter-chip-area')).toBeNull());
    expect(screen.getByRole('button', { name: '大阪府' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
    expect(last().params).toMatchObject({ areaMidCode: '', keyword: '焼肉' });
  });

  it("lists only the last filter's groups when answers of two quick changes arrive out of order", async () => {
    open(filterListOf({ keyword: YAKINIKU }));
    await waitFor(() => expect(pending).toHaveLength(1));
    await pending[0].answer(15);
    fireEvent.click(screen.getByRole('button', { name: '#カラオケ' }));
    fireEvent.click(screen.getByRole('button', { name: '#グルメ' }));
    // One count and one page for yakiniku, then a count for each of the two taps, make four
    // requests. Three of them are still open.
    await waitFor(() => expect(pending).toHaveLength(4));
    const [, yakinikuPage, karaokeCount, gourmetCount] = pending;
    expect(gourmetCount.params.catLrgCode).toBe('113');
    // The newest count is answered first and sends the fifth request, for its page. The two late
    // answers must neither add cards nor send a sixth.
    await gourmetCount.answer(4);
    await yakinikuPage.answer(15, 'yakiniku');
    await karaokeCount.answer(16, 'karaoke');
    const gourmetPage = last();
    expect(pending).toHaveLength(5);
    await gourmetPage.answer(4, 'gourmet', 4);
    expect(screen.getByText('検索結果：4件')).toBeTruthy();
    // Picks the generated name out of each card's text, such as gourmet-p0-0: the label given to
    // the answer, the page number and the position in the page.
    const names = screen
      .queryAllByTestId('coupon-item')
      .map((card) => card.textContent?.match(/\w+-p\d+-\d+/)?.[0]);
    expect(names).toEqual(['gourmet-p0-0', 'gourmet-p0-1', 'gourmet-p0-2', 'gourmet-p0-3']);
  });

  it('starts over with the filters of a new search', async () => {
    const { navigation } = open(filterListOf({ keyword: YAKINIKU }));
    await waitFor(() => expect(pending).toHaveLength(1));
    // The route is already on top, so navigating to it hands new params to the mounted page
    // instead of opening a second one.
    act(() =>
      navigation.navigate('CouponSearchResultPage', {
        data: filterListOf({ category: GOURMET }),
        tagDatas: hashtags(),
      }),
    );
    // Waits for the content of the newest search and not for a number of requests, because what
    // matters is that the old keyword is gone.
    await waitFor(() => expect(last().params).toMatchObject({ catLrgCode: '113', keyword: '' }));
    expect(chipTexts()).toEqual([['category', 'グルメ']]);
  });
});
