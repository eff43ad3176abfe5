/*
 * Drives the keyword search page inside a rendered stack, with an in-memory store and a stubbed
 * transport underneath. A test sets the categories to be answered and any stored history first,
 * then opens the page, types or presses, and checks the route, the link handed to the Search tab
 * or the stored history. The setup before each test replaces store, categories and transport, so
 * nothing carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { httpTransport } from '../../platform/httpTransport';
import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';
import { renderInStack } from '../../testing/renderInStack';

import { SearchActivePage } from './SearchActivePage';
import { largeClasses } from './testing/categories';

let store: MemoryKeyValueStore;
let categories: unknown[];

beforeEach(() => {
  store = new MemoryKeyValueStore();
  keyValueStore.set(store);
  categories = [];
  httpTransport.set({
    async send(request) {
      // The categories variable is read when the request arrives, so a test can still assign it
      // after this setup, as long as it does so before opening the page. Other addresses get an
      // empty object.
      const body = request.url.includes('search/largeCategories')
        ? JSON.stringify({ categories })
        : '{}';
      return { status: 200, statusText: 'OK', headers: {}, body };
    },
  });
});

function openKeywordSearch() {
  // Starting on HomeTabs lays the page over it, as in the app, and a successful search shows up as
  // HomeTabs being current again. The id M1 is the suffix of the history key the tests read and
  // write.
  const fixture = renderInStack({
    screens: { SearchActivePage },
    otherRoutes: ['HomeTabs'],
    initialRouteName: 'HomeTabs',
    user: { ssoSubscriptionId: 'M1' },
  });
  act(() => fixture.navigation.navigate('SearchActivePage'));
  return fixture;
}

/** Where the search sent the member: the Search tab's result page and its address. */
function resultLink(fixture: ReturnType<typeof openKeywordSearch>): string | undefined {
  const params = fixture.navigation.getCurrentRoute()?.params as
    { screen?: string; params?: { screen?: string; params?: { link?: string } } } | undefined;
  // The link sits two levels down, under the tab and then under the tab's own screen. Until the
  // search has navigated this gives undefined, which fails toMatch and makes waitFor try again.
  if (params?.screen !== 'Search' || params.params?.screen !== 'SearchResultPage') return undefined;
  return params.params.params?.link;
}

async function typeAndSearch(keyword: string) {
  // The field appears only once the tabs have loaded, while the search button is there from the
  // start, so the field is what to wait for.
  const input = await screen.findByTestId('keyword-input');
  fireEvent.change(input, { target: { value: keyword } });
  fireEvent.click(screen.getByRole('button', { name: '検索' }));
}

describe('the keyword search page', () => {
  it('shows the error line for an empty keyword and stays', async () => {
    categories = largeClasses('102');
    const fixture = openKeywordSearch();
    fireEvent.click(await screen.findByRole('button', { name: '検索' }));
    await screen.findByText('カテゴリを選択するかキーワードを入力してください。');
    expect(fixture.currentRoute()).toBe('SearchActivePage');
  });

  it('searches a keyword of spaces, stores it first in the history, and opens the results', async () => {
    categories = largeClasses('102');
    store.values.set('CATEGORY_SEARCH_HISTORY_M1', JSON.stringify(['B', '  ']));
    const fixture = openKeywordSearch();
    // A search does nothing until a sub tab is selected, so the test waits for the tabs before
    // typing.
    await screen.findByRole('tab', { name: '暮らす・遊ぶ', selected: true });
    await typeAndSearch('  ');
    await waitFor(() => expect(fixture.currentRoute()).toBe('HomeTabs'));
    // Spaces are kept, each encoded as %20. The stored list ['B', '  '] becomes ['  ', 'B']: the
    // repeated keyword moves to the front and is not stored twice.
    expect(resultLink(fixture)).toMatch(/\/menus\?keyword=%20%20&type=1$/);
    expect(store.values.get('CATEGORY_SEARCH_HISTORY_M1')).toBe(JSON.stringify(['  ', 'B']));
  });

  it('with only mail order shows no strip and searches the shop', async () => {
    categories = largeClasses('115');
    const fixture = openKeywordSearch();
    await screen.findByRole('tab', { name: 'ゼル通販', selected: true });
    // The one tab counted is the main tab; a strip would add its own. 米 is three bytes in UTF-8,
    // hence %E7%B1%B3 in the link.
    expect(screen.queryAllByRole('tab')).toHaveLength(1);
    await typeAndSearch('米');
    await waitFor(() =>
      expect(resultLink(fixture)).toMatch(/menus\?keyword=%E7%B1%B3&catLrgClassCd=115/),
    );
  });

  it('without categories offers no tabs; history rows and searches do nothing', async () => {
    store.values.set('CATEGORY_SEARCH_HISTORY_M1', JSON.stringify(['カラオケ']));
    const fixture = openKeywordSearch();
    fireEvent.click(await screen.findByRole('button', { name: '履歴: カラオケ' }));
    await typeAndSearch('カラオケ');
    // A search that does not happen gives no signal to wait for, so the test allows 50 ms for a
    // navigation or a write before checking that neither came.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fixture.currentRoute()).toBe('SearchActivePage');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(store.values.get('CATEGORY_SEARCH_HISTORY_M1')).toBe(JSON.stringify(['カラオケ']));
  });
});
