/*
 * Runs the search entry page inside nested navigators and checks what it hands to the result
 * screens. The result routes are drawn by RouteProbe, whose text is parsed back into the params a
 * route received. Store, location service and service answers are set up anew before each test, so
 * a test seeds the store first and renders afterwards. Rows and history load asynchronously, which
 * is why many steps wait with a find query before they click.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AxiosHeaders, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLogSink } from '../../../core/logger';
import { keyValueStore, MemoryKeyValueStore } from '../../../platform/keyValueStore';
import { FakeLocationService, locationService } from '../../../platform/location';
import { topService, type LargeCategoriesResponse } from '../../../services';
import { answered, areaAnswer } from '../../../testing/areaFixtures';
import type { FilterEntry } from '../search/filterList';
import { allCouponsTag, type TagRecord } from '../tags/tagRecords';
import { renderSignedIn, RouteProbe } from '../testing/renderSignedIn';

import { CouponSearchActivePage } from './CouponSearchActivePage';

/**
 * The first name is the initial route, so CouponPage is what lies in this stack until the page
 * opens one of the two result routes.
 */
const CouponStack = createStackNavigator<ParamListBase>();
function CouponTab() {
  return (
    <CouponStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {['CouponPage', 'TagFilterResultPage', 'CouponSearchResultPage'].map((name) => (
        <CouponStack.Screen key={name} name={name} component={RouteProbe} />
      ))}
    </CouponStack.Navigator>
  );
}
/**
 * The route name Coupon has to stay: the page opens its results through the Coupon tab, nested
 * below HomeTabs.
 */
const TabsStack = createStackNavigator<ParamListBase>();
function HomeTabs() {
  return (
    <TabsStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <TabsStack.Screen name="Coupon" component={CouponTab} />
    </TabsStack.Navigator>
  );
}

/** The main stack: the tabs (with the coupon stack) and the search entry over them. */
function renderEntry(tags: TagRecord[], memberKey = 'M1') {
  // Created inside the function, so each render gets a navigator of its own and no state passes
  // between tests.
  const Main = createStackNavigator<ParamListBase>();
  const navigation = renderSignedIn(
    <Main.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Main.Screen name="HomeTabs" component={HomeTabs} />
      <Main.Screen name="CouponSearchActivePage" component={CouponSearchActivePage} />
    </Main.Navigator>,
    memberKey,
  );
  // The page receives this very array, not a copy, which lets a test watch the records it passed
  // in. The act call flushes the navigation before the first query.
  act(() => navigation.navigate('CouponSearchActivePage', { tagDatas: tags }));
  // Reads the root state when called, so a test sees the routes as they are after its clicks.
  const mainRoutes = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { navigation, mainRoutes };
}

/**
 * A function rather than a constant, because the page changes isSelect on the records it is given;
 * a shared list would carry that change into the next test.
 */
const hashtags = (): TagRecord[] => [
  allCouponsTag(),
  { id: 0, value: { searchName: 'カラオケ', searchKeyword: 'カラオケ' }, isSelect: true },
];

/**
 * Two first-level classes and one of the second level; only 113 and 102 may become rows.
 */
const CATEGORIES: LargeCategoriesResponse = {
  categories: [
    { catClassCd: '113', catLrgClassCd: '113', catMidClassCd: '', level: 1 },
    { catClassCd: '102', catLrgClassCd: '102', catMidClassCd: '', level: 1 },
    { catClassCd: '201', catLrgClassCd: '102', catMidClassCd: '201', level: 2 },
  ],
};

/**
 * Kept at hand so that tests can seed the history and read the raw stored string.
 */
let store: MemoryKeyValueStore;
let restoreSink: () => void;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  keyValueStore.set(store);
  locationService.set(new FakeLocationService());
  // setLogSink returns the sink it replaces; that one is put back after the test.
  const previous = setLogSink(() => undefined);
  restoreSink = () => setLogSink(previous);
  // Only region-4 has a prefecture. With the same answer for every region, 130000 would appear
  // more than once and the queries by test id would throw.
  vi.spyOn(topService, 'getLargeArea').mockImplementation(async (code) =>
    answered(code === 'region-4' ? areaAnswer(['130000', '東京都']) : { areaLrgClasses: [] }),
  );
  // Answers by depth: with a small area code the tree reaches down to 130101, without one it ends
  // at the two small areas of 130000.
  vi.spyOn(topService, 'getAreaDetail').mockImplementation(async (codes) =>
    answered(
      codes.areaSmlClassCd
        ? areaAnswer(['130000', '東京都', [['130100', '新宿・代々木', [['130101', '新宿駅西口']]]]])
        : areaAnswer([
            '130000',
            '東京都',
            [
              ['130100', '新宿・代々木'],
              ['130200', '渋谷・恵比寿'],
            ],
          ]),
    ),
  );
  const categories: AxiosResponse<LargeCategoriesResponse> = {
    data: CATEGORIES,
    status: 200,
    statusText: 'OK',
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
  vi.spyOn(topService, 'getLargeCategories').mockResolvedValue(categories);
});

// Takes the spies off topService. The store and location service need no reset, as the next
// beforeEach replaces them.
afterEach(() => {
  restoreSink();
  vi.restoreAllMocks();
});

/**
 * getByTestId throws while the route is not mounted, so wait for the route before calling this.
 */
const handedOver = (name: string) =>
  JSON.parse(screen.getByTestId(`route-${name}`).textContent ?? 'null');
const filterValues = (data: FilterEntry[]) => data.map((entry) => [entry.type, entry.value]);

describe('CouponSearchActivePage', () => {
  it('clears the hashtag selection on focus and lists the sections', async () => {
    const tags = hashtags();
    renderEntry(tags);
    expect(await screen.findByText('全てのクーポンから検索')).toBeTruthy();
    // Read from the test's own array: the selection is cleared in place on the record that started
    // with isSelect true.
    expect(tags[1].isSelect).toBe(false);
    expect(screen.getByRole('button', { name: 'エリア' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'カテゴリ' })).toBeTruthy();
  });

  it('hands an area, a category and nothing typed to the search results, leaving the main stack', async () => {
    const tags = hashtags();
    const { mainRoutes } = renderEntry(tags);
    // Each chevron opens the next level: 130000 shows its small areas, and opening 130100 still
    // leaves its own row there to be chosen.
    fireEvent.click(await screen.findByTestId('section-area'));
    fireEvent.click(await screen.findByTestId('chevron-130000'));
    fireEvent.click(await screen.findByTestId('chevron-130100'));
    fireEvent.click(await screen.findByRole('radio', { name: '新宿・代々木' }));
    await waitFor(() =>
      expect(screen.getByTestId('filter-chip-area').textContent).toBe('新宿・代々木'),
    );

    // Opening the categories closes the area list, so the radios found next are category rows
    // only. The second-level 201 is not among them.
    fireEvent.click(screen.getByTestId('section-category'));
    expect(screen.getAllByRole('radio').map((row) => row.getAttribute('aria-label'))).toEqual([
      'グルメ',
      'レジャー',
    ]);
    fireEvent.click(screen.getByRole('radio', { name: 'グルメ' }));
    await waitFor(() =>
      expect(screen.getByTestId('filter-chip-category').textContent).toBe('グルメ'),
    );

    fireEvent.click(screen.getByRole('button', { name: '検索結果を見る' }));
    await screen.findByTestId('route-CouponSearchResultPage');
    const params = handedOver('CouponSearchResultPage');
    // The row 130100 lies under the open branch 130000, so these two codes are filled and the
    // third stays null. The area record has further name fields, hence objectContaining.
    expect(filterValues(params.data)).toEqual([
      [
        'area',
        expect.objectContaining({
          lrgClassCode: '130000',
          midClassCode: '130100',
          smlClassCode: null,
          searchName: '新宿・代々木',
        }),
      ],
      ['category', { lrgClassCode: '113', searchName: 'グルメ' }],
      ['keyword', null],
    ]);
    expect(params.tagDatas).toHaveLength(2);
    // The search entry has left the main stack, so going back from the results cannot land on it.
    expect(mainRoutes()).toEqual(['HomeTabs']);
    // With no keyword typed nothing is recorded, not even an empty list.
    expect(store.values.has('COUPON_SEARCH_HISTORY_M1')).toBe(false);
  });

  it('removes a chosen filter from the search box chip', async () => {
    renderEntry(hashtags());
    fireEvent.click(await screen.findByTestId('section-category'));
    fireEvent.click(await screen.findByRole('radio', { name: 'レジャー' }));
    fireEvent.click(await screen.findByTestId('filter-chip-category'));
    // The chip and the row read the same state, so removing the chip also unchecks the row.
    await waitFor(() => expect(screen.queryByTestId('filter-chip-category')).toBeNull());
    expect(screen.getByRole('radio', { name: 'レジャー' }).getAttribute('aria-checked')).toBe(
      'false',
    );
  });

  it('searches a keyword: a history tap only fills the field; the search stores it first', async () => {
    // The key ends in the member key M1 given to renderSignedIn. It is set before rendering, so
    // the page's load finds it.
    store.values.set('COUPON_SEARCH_HISTORY_M1', JSON.stringify(['焼肉', 'ランチ', '温泉']));
    renderEntry(hashtags());
    fireEvent.click(await screen.findByTestId('coupon-search'));
    const field = await screen.findByTestId('coupon-keyword');
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^履歴/ })).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: '履歴「ランチ」' }));
    expect((field as HTMLInputElement).value).toBe('ランチ');
    // The tap leaves the order alone; the tapped keyword is still in second place.
    expect(screen.getAllByRole('button', { name: /^履歴/ }).map((row) => row.textContent)).toEqual([
      '焼肉',
      'ランチ',
      '温泉',
    ]);
    expect(screen.queryByTestId('route-CouponSearchResultPage')).toBeNull();
    expect(store.values.get('COUPON_SEARCH_HISTORY_M1')).toBe('["焼肉","ランチ","温泉"]');

    fireEvent.click(screen.getByRole('button', { name: '検索結果を見る' }));
    await screen.findByTestId('route-CouponSearchResultPage');
    // Searching moves ランチ from second place to first and does not list it twice.
    expect(store.values.get('COUPON_SEARCH_HISTORY_M1')).toBe('["ランチ","焼肉","温泉"]');
    expect(filterValues(handedOver('CouponSearchResultPage').data)).toEqual([
      ['area', null],
      ['category', null],
      ['keyword', { searchKeyword: 'ランチ', searchName: 'ランチ' }],
    ]);
  });

  it('opens the tag results for a chip tap in the Coupon tab', async () => {
    const { mainRoutes } = renderEntry(hashtags());
    fireEvent.click(await screen.findByRole('button', { name: '#カラオケ' }));
    await screen.findByTestId('route-TagFilterResultPage');
    const params = handedOver('TagFilterResultPage');
    // idx is 1 because the all-coupons chip is at 0. Focus had set isSelect to false, so true here
    // comes from the tap.
    expect(params).toMatchObject({
      tagType: 'default',
      idx: 1,
      selectedTag: { id: 0, isSelect: true },
    });
    expect(mainRoutes()).toEqual(['HomeTabs']);
  });

  it('goes back from the backdrop', async () => {
    const { mainRoutes } = renderEntry(hashtags());
    fireEvent.click(await screen.findByTestId('coupon-search-backdrop'));
    // Only the search entry is popped; the tabs below remain.
    await waitFor(() => expect(mainRoutes()).toEqual(['HomeTabs']));
  });
});
