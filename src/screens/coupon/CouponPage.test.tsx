/*
 * Renders the coupon page inside a test stack and checks what it requests, what it draws and which
 * params it hands to the next route. Before each test a fresh scripted service becomes the HTTP
 * transport, and afterwards the transport is reset, so request counts start from nothing. Tests
 * press chips, links and tabs, then read either the params printed by the target route or the log
 * of requested paths.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { saveStorage } from '../../core/storage';
import { httpTransport } from '../../platform/httpTransport';

import { CouponPage } from './CouponPage';
import { couponTransport } from './testing/couponTransport';
import { renderInCouponStack } from './testing/renderInCouponStack';

/**
 * The id is also the suffix of the storage key `MY_AREA_SUB-P`, under which the area test stores
 * its chips.
 */
const member = { ssoSubscriptionId: 'SUB-P' };
/**
 * One search with a keyword only and one with a category only, so both shapes of chip value are
 * covered. After the page's own first chip they stand at positions 1 and 2, while their ids are 0
 * and 1.
 */
const hashtagAnswer = {
  responseRecommendSrchList: [
    { recommendSrchNm: 'カラオケ', recommendKeyword: 'カラオケ' },
    {
      recommendSrchNm: '焼肉',
      recommendKeyword: '',
      recommendCategoryInfomation: {
        catLrgClassCd: '01',
        catLrgClassNm: 'グルメ',
        catMidClassCd: '0101',
        catMidClassNm: '焼肉',
        catSmlClassCd: null,
        catSmlClassNm: null,
      },
    },
  ],
};
let service: ReturnType<typeof couponTransport>;

beforeEach(() => {
  service = couponTransport((request) => {
    if (request.path.includes('enum/codes/recommend')) return { body: hashtagAnswer };
    // A total of 0 keeps the popular list empty, which the "No data" test and the request counts
    // rely on.
    if (request.path.includes('menuScoreflg=1'))
      return { body: { totalCount: { value: 0 }, menuList: [] } };
    if (request.path.includes('mypage/coupon'))
      return { body: { totalCount: 0, couponDataList: [] } };
    if (request.path.includes('life_plans_appli')) return { body: { menuList: [] } };
    return undefined;
  });
  httpTransport.set(service.transport);
});
afterEach(() => httpTransport.reset());

/** Gives the window a width, as the browser would report it (0: jsdom's own, no layout). */
function phoneWindow(width: number): void {
  // An own property hides the width jsdom reports. It has to be configurable, or the second call,
  // which puts the width back to 0, would throw.
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: width,
  });
  // Changing the property notifies nobody; code that listens for a resize reads the new width only
  // after this event.
  window.dispatchEvent(new Event('resize'));
}
afterEach(() => phoneWindow(0));

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` flushes the state
 * updates they cause, so later assertions see the loaded page.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Reads the params a route has printed as JSON. Fields that were undefined are absent from the
 * result, and a route that is not shown makes `getByTestId` throw.
 */
const routeParams = (name: string) =>
  JSON.parse(screen.getByTestId(`route-${name}`).textContent ?? 'null') as Record<string, unknown>;

describe('the coupon page', () => {
  it('builds the hashtag row from the recommended searches and opens the tag results', async () => {
    renderInCouponStack(<CouponPage />, { user: member });
    await screen.findByRole('button', { name: '#焼肉' });
    expect(screen.queryByTestId('hashtag-spinner')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '#焼肉' }));
    const params = routeParams('TagFilterResultPage');
    expect(params.tagType).toBe('default');
    // `idx` is the place in the whole row: all coupons 0, カラオケ 1, 焼肉 2. The tag's `id` counts the
    // recommended searches alone, hence 1 below.
    expect(params.idx).toBe(2);
    expect(params.selectedTag).toEqual({
      id: 1,
      isSelect: true,
      value: {
        lrgClassCode: '01',
        lrgClassNm: 'グルメ',
        midClassCode: '0101',
        midClassNm: '焼肉',
        smlClassCode: null,
        smlClassNm: null,
        searchName: '焼肉',
        searchKeyword: '',
      },
    });
    // Without category information the value carries no class fields at all, rather than null
    // ones.
    expect((params.tagDatas as unknown[])[1]).toEqual({
      id: 0,
      isSelect: false,
      value: { searchName: 'カラオケ', searchKeyword: 'カラオケ' },
    });
  });

  it('shows the stored areas after the current position, empty slots counted in the position', async () => {
    await saveStorage(
      'MY_AREA_SUB-P',
      JSON.stringify([
        { id: 1, value: { searchName: '新宿', lrgClassCode: '13' }, isSelect: false },
        { id: 2, value: null, isSelect: false },
        { id: 3, value: { searchName: '梅田', lrgClassCode: '27' }, isSelect: false },
      ]),
    );
    renderInCouponStack(<CouponPage />, { user: member });
    fireEvent.click(await screen.findByRole('button', { name: '梅田' }));
    const params = routeParams('TagFilterResultPage');
    expect(params.tagType).toBe('location');
    // Current position 0, 新宿 1, the empty slot 2, 梅田 3.
    expect(params.idx).toBe(3);
  });

  it('reads the popular total once, asks for no page at 0 and shows "No data"', async () => {
    renderInCouponStack(<CouponPage />, { user: member });
    await waitFor(() => expect(screen.getAllByTestId('no-data').length).toBeGreaterThan(0));
    // The comparison takes in the whole list, so a repeated first request or a request for a
    // further page would fail it.
    expect(service.to('menuScoreflg=1').map((request) => request.path)).toEqual([
      '/sim/api/life/search/searchAppli?pageNumber=0&pageSize=30&menuScoreflg=1',
    ]);
  });

  it('reads hashtags and the maintenance window on every focus, the popular list only on the first', async () => {
    const { navigation } = renderInCouponStack(<CouponPage />, { user: member });
    await screen.findByRole('button', { name: '#焼肉' });
    await settle();
    const counts = () => [
      service.to('enum/codes/recommend').length,
      service.to('menuScoreflg=1').length,
    ];
    expect(counts()).toEqual([1, 1]);
    // The page stays mounted beneath the detail, so going back is a second focus and not a new
    // first one: hashtags go from 1 request to 2, popular stays at 1.
    act(() => navigation.navigate('CouponDetailPage', { url: 'about:blank' }));
    act(() => navigation.goBack());
    await settle();
    expect(counts()).toEqual([2, 1]);
  });

  it('opens the search entry with the hashtag chips, and the coupon types sheet', async () => {
    renderInCouponStack(<CouponPage />, { user: member });
    await screen.findByRole('button', { name: '#焼肉' });
    fireEvent.click(screen.getByRole('button', { name: 'クーポンの種類に関して' }));
    expect(screen.getByTestId('about-types')).toBeTruthy();
    fireEvent.click(screen.getByTestId('about-types-close'));
    expect(screen.queryByTestId('about-types')).toBeNull();
    fireEvent.click(screen.getByTestId('coupon-search'));
    const params = routeParams('CouponSearchActivePage');
    // The all-coupons chip leads the list, and the recommended searches follow in the order the
    // service gave them.
    expect(
      (params.tagDatas as { value: { searchName: string } }[]).map((tag) => tag.value.searchName),
    ).toEqual(['全てのクーポン', 'カラオケ', '焼肉']);
  });

  it('switches tabs from its bar', async () => {
    // The pager lays its pages side by side once it knows their width: a phone's window.
    phoneWindow(390);
    renderInCouponStack(<CouponPage />, { user: member });
    const favorite = screen.getByTestId('coupon-tab-Favorite');
    expect(screen.getByTestId('coupon-tab-Popular').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(favorite);
    expect(favorite.getAttribute('aria-selected')).toBe('true');
    expect(favorite.textContent).toBe('保存');
    expect(screen.getByTestId('coupon-tab-Popular').getAttribute('aria-selected')).toBe('false');
    // Only the shown tab's page takes focus and presses; its neighbours wait, inert.
    const inertPages = ['Popular', 'Favorite', 'MyCoupon'].map((name) =>
      screen.getByTestId(`coupon-tab-page-${name}`).hasAttribute('inert'),
    );
    expect(inertPages).toEqual([true, false, true]);
    // Lets the loads still under way finish inside `act` before the test ends.
    await settle();
  });
});
