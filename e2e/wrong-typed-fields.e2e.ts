import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import type { RouteFailure } from '../server/sim';
import type { WrongType } from '../server/sim/reshapeAnswer';

import { buildWithOrdinaryTimeout } from './faultBundle';
import { answerFrom, settledView } from './faultKit';
import {
  CMS_BLOCKS,
  coupon,
  HELD_COUPONS,
  homeTab,
  MEMBER_CARDS,
  memberId,
  notices,
  POPULAR,
  search,
  SPECIAL_PAGES,
  startUp,
  tanaka,
  type Phase,
} from './faultPhases';
import { pooledSuite, type Group, type PooledCase } from './harnessPool';
import { snap } from './journeys';

/*
 * A row of this kind names the fields of one answer that a screen draws. Each swap gives them
 * values of the wrong type (the simulated service changes the route's own answer), and the
 * screen must then show exactly what it shows when the same answer comes without those
 * fields: no page error, no blank app, no screen given up to its retry place.
 */

/** What a screen draws of an answer, read as one text to compare. */
type View = (page: Page) => Promise<string>;

/** The fields of one swap and the type they take. */
interface Swap {
  to: WrongType;
  fields: readonly string[];
}

/** The fields of an answer by what they hold when the answer is well formed. */
interface AnswerFields {
  /** Fields where only a text fits: an object, a list and a number are each wrong. */
  texts?: readonly string[];
  /** Fields where a text or a number fits (codes, numbers of menus and plans): not a number. */
  ids?: readonly string[];
  /** Fields that hold a number, an object or a list: a text is wrong. */
  others?: readonly string[];
}

const SWAP_NAMES: Record<WrongType, string> = {
  object: 'object for text',
  list: 'list for text',
  number: 'number for text',
  text: 'text for number, object or list',
};

/** Every swap the fields call for, one per wrong type. */
function swapsOf({ texts = [], ids = [], others = [] }: AnswerFields): Swap[] {
  const swaps: Swap[] = [
    { to: 'object', fields: [...texts, ...ids] },
    { to: 'list', fields: [...texts, ...ids] },
    { to: 'number', fields: texts },
    { to: 'text', fields: others },
  ];
  return swaps.filter((swap) => swap.fields.length > 0);
}

/** The text, pictures, disabled controls and embedded pages inside an element. */
function contentsOf(element: Element): string {
  return JSON.stringify({
    text: (element as HTMLElement).innerText,
    pictures: [...element.querySelectorAll('img')].map((img) => img.getAttribute('src')),
    disabled: element.querySelectorAll('[aria-disabled="true"]').length,
    pages: [...element.querySelectorAll('iframe')].map(
      (frame) => (frame.getAttribute('srcdoc') ?? frame.getAttribute('src') ?? '').length,
    ),
  });
}

/** What the visible element with the test id draws; "none" when there is none. */
function drawn(testId: string): View {
  return async (page) => {
    const shown = page.getByTestId(testId).filter({ visible: true });
    if ((await shown.count()) === 0) return `${testId}: none`;
    return shown.first().evaluate(contentsOf);
  };
}

/**
 * What the first `count` rows of a list draw (a list draws more rows as it settles, as many as
 * the time it had allows, so only the first ones compare), whether it shows "No data", and
 * whether it has rows at all.
 */
function firstRows(testId: string, row: string, count = 6): View {
  return async (page) => {
    const list = page.getByTestId(testId).filter({ visible: true });
    if ((await list.count()) === 0) return `${testId}: none`;
    const rows = list.first().locator(`[data-testid^="${row}"]`);
    const shown = Math.min(count, await rows.count());
    const read: string[] = [];
    for (let index = 0; index < shown; index += 1)
      read.push(await rows.nth(index).evaluate(contentsOf));
    return JSON.stringify({
      rows: read,
      any: shown > 0,
      noData: await list.first().getByTestId('no-data').count(),
    });
  };
}

/** Several readings at once. */
function together(...views: View[]): View {
  return async (page) => JSON.stringify(await Promise.all(views.map((view) => view(page))));
}

const homeFeedView: View = async (page) =>
  JSON.stringify({
    blocks: await page
      .locator('[data-testid^="home-block-"]')
      .evaluateAll((blocks) =>
        blocks.map((block) => [
          block.getAttribute('data-testid'),
          (block as HTMLElement).innerText,
        ]),
      ),
    contents: await page.locator('[data-testid^="home-block-"]').evaluateAll((blocks) =>
      blocks.map((block) =>
        JSON.stringify({
          pictures: [...block.querySelectorAll('img')].map((img) => img.getAttribute('src')),
          disabled: block.querySelectorAll('[aria-disabled="true"]').length,
          pages: [...block.querySelectorAll('iframe')].map(
            (frame) => (frame.getAttribute('srcdoc') ?? '').length,
          ),
        }),
      ),
    ),
    banners: await page.getByTestId('special-page-banners').count(),
    chatbot: await page.getByTestId('chatbot-launcher').count(),
  });

const headerView: View = async (page) => {
  const shortcuts: string[] = [];
  for (const label of ['補助クーポン', 'カフェ']) {
    const shown = page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
    if ((await shown.count()) > 0) shortcuts.push(label);
  }
  const points = page.getByTestId('header-points').filter({ visible: true });
  return JSON.stringify({ points: await points.allTextContents(), shortcuts });
};

const noticeRowsView: View = async (page) =>
  JSON.stringify({
    rows: await page
      .getByRole('button', { name: /^お知らせ：/ })
      .filter({ visible: true })
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label'))),
    noData: await page.getByTestId('no-data').filter({ visible: true }).count(),
  });

const memberCardView: View = async (page) =>
  JSON.stringify(
    page
      .frames()
      .map((frame) => new URL(frame.url(), 'http://frame.invalid').pathname)
      .filter((path) => MEMBER_CARDS.includes(path)),
  );

const resultsView = together(
  async (page) =>
    (
      await page
        .getByText(/^検索結果：/)
        .filter({ visible: true })
        .allTextContents()
    ).join(),
  firstRows('coupon-results', 'coupon-item'),
);

/** On the main tabs, the Coupon tab and one of its lists. */
function couponTab(tab: 'Popular' | 'Favorite' | 'MyCoupon'): Phase {
  return {
    ...coupon,
    name: `Coupon tab, ${tab}`,
    act: async (opened) => {
      await coupon.act(opened);
      if (tab !== 'Popular') await opened.page.getByTestId(`coupon-tab-${tab}`).tap();
    },
  };
}

/** On the Coupon tab, the "全てのクーポン" chip: the results of a search without filters. */
const allCoupons: Phase = {
  ...coupon,
  name: 'coupon results',
  act: async (opened) => {
    await coupon.act(opened);
    await opened.page.getByTestId('tag-default-0').tap();
  },
};

/** A coupon of the popular list saved, then the favourites tab, which checks the plans. */
const favourites: Phase = {
  ...coupon,
  name: 'Coupon tab, Favorite',
  act: async (opened) => {
    await coupon.act(opened);
    const first = opened.page.getByTestId('popular-list').getByTestId('coupon-item').first();
    await first.getByRole('button', { name: '保存する' }).first().tap();
    await opened.page.getByTestId('coupon-tab-Favorite').tap();
  },
};

/** From the Coupon tab's "マイエリアを設定", the picker of slot 01, and its first area opened. */
const areaPicker: Phase = {
  ...coupon,
  name: 'area picker',
  act: async (opened) => {
    const { page } = opened;
    await coupon.act(opened);
    await page.getByTestId('my-area-link').tap();
    await page.getByRole('button').filter({ hasText: /^01/ }).first().tap();
    await page.getByText('マイエリア 01').waitFor();
    await settledView(page, drawn('area-select-list'));
    const chevron = page.getByTestId('area-select-list').locator('[data-testid^="chevron-"]');
    if ((await chevron.count()) > 0) await chevron.first().tap();
  },
};

/** The notices, and the first one opened when there is one. */
const noticeDetail: Phase = {
  ...notices,
  name: 'notice detail',
  act: async (opened) => {
    await notices.act(opened);
    await settledView(opened.page, noticeRowsView);
    const rows = opened.page.getByRole('button', { name: /^お知らせ：/ }).filter({ visible: true });
    if ((await rows.count()) > 0) await rows.first().tap();
  },
};

/** name, phase, address part of the answer, its fields, what the screen draws of it. */
type WrongTypedRow = readonly [
  name: string,
  phase: Phase,
  route: string,
  fields: AnswerFields,
  view: View,
];

// prettier-ignore
const WRONG_TYPED_ROWS: readonly WrongTypedRow[] = [
  ['home blocks', homeTab, CMS_BLOCKS, {
    texts: ['processed', 'field_heading_text', 'css_code', 'js_code', 'title', 'url', 'field_image_link', 'field_image_thumbnail_text'],
    others: ['nested_paragraph_data', 'field_fullhtml_text', 'field_image'],
  }, homeFeedView],
  ['special pages', homeTab, SPECIAL_PAGES, {
    texts: ['alias', 'display_title', 'url', 'id'],
    others: ['uri', 'field_banner', 'relationships'],
  }, homeFeedView],
  ['points', startUp, '/sim/api/top/top/member/point/history', { others: ['totalPoint'] }, headerView],
  ['subsidy coupons', startUp, '/sim/api/top/top/sbsd/available_login', { others: ['availableDataList'] }, headerView],
  ['notices', notices, '/sim/api/top/cms/news_appli', {
    texts: ['display_title', 'pub_date', 'name'],
    others: ['news_type', 'included', 'attributes'],
  }, noticeRowsView],
  ['notice bodies', noticeDetail, '/sim/api/top/cms/news_appli/', {
    texts: ['value', 'processed'],
    others: ['field_text_data', 'field_fullhtml_text', 'paragraphs'],
  }, together(noticeRowsView, drawn('notification-card'))],
  ['member card', memberId, '/sim/api/mypage/users/user-session', {
    texts: ['companyCd'],
    others: ['subscriptionCustomers'],
  }, memberCardView],
  ['categories', search, '/sim/api/top/search/largeCategories', {
    texts: ['catClassCd', 'catLrgClassCd', 'catMidClassCd'],
    ids: ['level'],
    others: ['categories'],
  }, firstRows('search-category-list', 'category-', 20)],
  ['hashtags', coupon, '/sim/api/life/enum/codes/recommend', {
    texts: ['recommendSrchNm', 'recommendKeyword', 'catLrgClassCd', 'catLrgClassNm', 'catMidClassNm'],
    others: ['recommendCategoryInfomation', 'responseRecommendSrchList'],
  }, drawn('hashtag-tags')],
  ['popular coupons', couponTab('Popular'), POPULAR, {
    texts: ['menuNm', 'planNm', 'planImages', 'planRcSttDt', 'usageDiv', 'payType', 'zel_list_div', 'kyutokuType', 'zelvoraType', 'headNo1'],
    ids: ['menuNo', 'planId', 'head', 'generalPrice', 'memberPrice', 'dscntRatio', 'freeWord'],
    others: ['plansCount', 'planMemZelvoras'],
  }, firstRows('popular-list', 'coupon-item')],
  ['popular total', couponTab('Popular'), POPULAR, { others: ['totalCount'] }, firstRows('popular-list', 'coupon-item')],
  ['coupon results', allCoupons, 'rad=4000000', {
    texts: ['menuNm', 'planNm', 'usageDiv', 'zel_list_div', 'headNo1'],
    ids: ['menuNo', 'planId'],
    others: ['value', 'plans'],
  }, resultsView],
  ['held coupons', couponTab('MyCoupon'), HELD_COUPONS, {
    texts: ['menuNm', 'planNm', 'imageURL'],
    ids: ['menuNo', 'planId', 'acptNo'],
    others: ['couponDataList'],
  }, firstRows('my-coupon-list', 'coupon-item')],
  ['held total', couponTab('MyCoupon'), HELD_COUPONS, { others: ['totalCount'] }, firstRows('my-coupon-list', 'coupon-item')],
  ['favourite check', favourites, '/sim/api/life/life/menu/life_plans_appli', {
    texts: ['planRcEndDt'],
    ids: ['planId'],
    others: ['menuList', 'plans', 'planBasicInfo'],
  }, firstRows('favorite-list', 'coupon-item')],
  ['areas', areaPicker, '/sim/api/top/enum/codes/area', {
    texts: ['areaMidClassNm', 'areaMidClassCd', 'areaSmlClassNm', 'areaSmlClassCd'],
    others: ['areaMidClasses', 'areaSmlClasses'],
  }, drawn('area-select-list')],
];

/** What the screen of the row draws under one failure of its route, once it has settled. */
async function viewUnder(
  group: Group,
  [, phase, route, , view]: WrongTypedRow,
  failure: Omit<RouteFailure, 'path'> | null,
  picture?: string,
): Promise<string> {
  const { harness } = group;
  const opened = await phase.open(group);
  try {
    await harness.setControls({ failures: failure ? [{ path: route, ...failure }] : [] });
    const answered = answerFrom(opened.page, route);
    answered.catch(() => undefined);
    await phase.act(opened);
    await answered;
    const shown = await settledView(opened.page, view);
    if (picture !== undefined) await snap(opened.page, picture);
    assert.deepEqual(opened.errors, [], 'errors raised by the page');
    const { page } = opened;
    assert.ok(await page.getByTestId('tab-Home').isVisible(), 'the tab bar is on screen');
    assert.equal(
      await page.getByText('もう一度やり直してください。').count(),
      0,
      'no screen gave up to its retry place',
    );
    return shown;
  } finally {
    await harness.setControls({ failures: [] });
    await opened.context.close();
  }
}

/**
 * A row's swaps, each a subtest: the well-formed screen is drawn once, and the screen without
 * a set of fields once for all the swaps of that set (an object and a list for a text take the
 * same fields, and so does a number when no field takes a number too).
 */
async function runWrongTyped(group: Group, row: WrongTypedRow, t: TestContext): Promise<void> {
  const swaps = swapsOf(row[3]);
  const withoutFields = new Map<string, Promise<string>>();
  const missingView = (fields: string[]) => {
    const key = fields.join();
    let view = withoutFields.get(key);
    if (!view) {
      view = viewUnder(group, row, { missing: fields });
      withoutFields.set(key, view);
    }
    return view;
  };
  for (const [index, swap] of swaps.entries()) {
    const fields = [...swap.fields];
    await t.test(`${SWAP_NAMES[swap.to]} (${fields.join(', ')})`, async () => {
      const missing = await missingView(fields);
      const first = index === 0;
      if (first) {
        // The fields are drawn: without them the screen is another.
        const wellFormed = await viewUnder(group, row, null);
        assert.notEqual(
          missing,
          wellFormed,
          'the screen without the fields differs from the full one',
        );
      }
      const picture = first ? `fault-wrongtype-${row[0].replaceAll(' ', '-')}` : undefined;
      const wrong = await viewUnder(group, row, { wrongType: { to: swap.to, fields } }, picture);
      assert.equal(wrong, missing, 'the screen shows what it shows without the fields');
    });
  }
}

/** Harnesses running rows side by side. */
const GROUPS = 6;

/** The screens a row draws: once well formed, once per set of fields left out, once per swap. */
function viewsOf(row: WrongTypedRow): number {
  const swaps = swapsOf(row[3]);
  return 1 + new Set(swaps.map((swap) => swap.fields.join())).size + swaps.length;
}

/** A case per row, those with the most screens to draw first. */
const cases: PooledCase[] = [...WRONG_TYPED_ROWS]
  .sort((one, other) => viewsOf(other) - viewsOf(one))
  .map((row) => ({
    name: `wrong-typed fields, ${row[0]}: ${row[2]}`,
    run: (group, t) => runWrongTyped(group, row, t),
  }));

pooledSuite({
  name: 'the screens under answers with fields of the wrong type, in Chromium',
  cases,
  size: GROUPS,
  member: tanaka,
  // These cases compare two screens, and neither may lose an answer to a busy machine: their
  // bundle waits the ordinary time for an answer.
  build: buildWithOrdinaryTimeout,
});
