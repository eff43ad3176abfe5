/*
 * Checks the simulated member site directly, outside the app, for the markup, addresses and
 * behaviour that the app's scripts depend on. One browser context is signed in at the start and
 * its page is reused, so the tests run one after another and each begins by navigating to where it
 * needs to be. The login page is the exception and gets a context of its own. Selector lists are
 * evaluated inside the page, and a test fails with the selectors that were not as expected.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { members } from '../server/sim';

import { signInOnSite, startHarness, type Harness } from './harness';

/**
 * The first simulated member; its login details sign the shared page in, and its held coupons
 * supply the order address further down.
 */
const [tanaka] = members;

/** The site chrome that the app's host script hides or reads on every page. */
const CHROME = [
  '.l-header__top__inner',
  '.ctfc-header__right.ctfc-user .menu-btn',
  '.l-default__footer.l-footer.l-footer--show',
  '.c-breadcrumb',
  '.c-nav-menu-sp',
  '.ul-widget-main-window.mobile-layout.ul-widget-hide',
  '#_ul-widget-btn',
];

/** Each page and the elements the app's scripts and page fixes look for on it. */
const PAGES: [string, string[]][] = [
  [
    '/sim/site/',
    [
      ...CHROME.filter((selector) => selector !== '.c-breadcrumb'),
      '.p-toppage__important-notice.p-toppage__important-notice-login',
    ],
  ],
  ['/sim/site/mypage', CHROME],
  ['/sim/site/legal/privacy', CHROME],
  [
    '/sim/site/mypage/membership-card',
    [
      '.c-text-button.c-text-button--left.c-text-button--sm',
      '.p-mypage-content__navigation.hidden.sm\\:flex',
      '.c-text-button.c-text-button--right.c-text-button--sm br',
    ],
  ],
  ['/sim/site/mypage/personal-card', ['.c-text-button.c-text-button--right.c-text-button--sm br']],
  ['/sim/site/point', ['.c-page-header']],
  [
    '/dp/menus/200101/plans/20010101',
    ['.c-modal__inner .c-button.c-button__primary.c-button__primary--color2'],
  ],
  [
    '/dp/register-confirmation?menuNo=200101&planId=20010101',
    ['.confirm_privacy a', '.c-checkbox__box'],
  ],
  ['/sim/site/shop/orders/confirm?item=S1001', ['a[target]', '.c-checkbox__box']],
  [
    '/sim/site/map',
    [
      '.map-wrapper',
      '.sm-header-button.sm-header-back-button',
      '.sm-header',
      'a[href^="https://www.google.com/maps/"]',
    ],
  ],
  ['/sim/site/oneTimePassword', ['.content_btn']],
];

describe('the member site pages in Chromium', () => {
  let harness: Harness;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  before(async () => {
    harness = await startHarness();
    // The parentheses are required: without them the opening brace would start a block instead of
    // assigning to the outer variables.
    ({ context, page, errors } = await harness.newPage());
    // The session lives in the shared context's cookies, so this one sign-in serves the tests that
    // use the shared page.
    await signInOnSite(page, tanaka.loginId, tanaka.password);
  });
  after(async () => {
    await context.close();
    await harness.close();
  });

  // Returns the selectors that match nothing on the current page, so an empty list means all of
  // them were found. The list goes in as an argument because the callback runs in the browser.
  const missing = (selectors: string[]) =>
    page.evaluate(
      (list) => list.filter((selector) => !document.querySelector(selector)),
      selectors,
    );

  it('carries the classes, ids and address parts the app looks for', async () => {
    for (const [path, selectors] of PAGES) {
      const response = await page.goto(path);
      assert.equal(response?.status(), 200, path);
      // The path stands on both sides only so that a failure names the page next to its unmatched
      // selectors.
      assert.deepEqual([path, await missing(selectors)], [path, []]);
    }
    // Errors gather in this array from the moment the page is created, so this covers the sign-in
    // and the whole walk over the pages.
    assert.deepEqual(errors, []);
  });

  it('serves the life order confirmation under the life address joined with "/orders/confirm"', async () => {
    // The menu and plan numbers come from a coupon that the service holds for this member, which
    // keeps the address valid if the sample data changes. The list must not be empty.
    const [held] = harness.state.heldCoupons.list(tanaka);
    const path = `/sim/site/life/orders/confirm?menuNo=${held.menuNo}&planId=${held.planId}`;
    assert.equal((await page.goto(path))?.status(), 200);
    // Navigation follows redirects, so a status of 200 alone would not show that the page is
    // served at this very address.
    assert.equal(new URL(page.url()).pathname, '/sim/site/life/orders/confirm');
    assert.deepEqual(
      await missing(['.p-order__footer__check-list a', '.confirm_privacy a', '.c-checkbox__box']),
      [],
    );
  });

  it('carries the login page parts the login script hides', async () => {
    // A new context shares no cookies with the signed-in one, so the login page is opened as a
    // guest.
    const { context: guest, page: login } = await harness.newPage();
    await login.goto('/sim/site/auth/login');
    // The filter works the other way round from the shared helper: it keeps the selectors that do
    // match, so a length of 4 means that each one was found.
    const found = await login.evaluate(() =>
      [
        '.loginContent__othrerRegister',
        '.spinner-border.text-white',
        '.l-header__top__inner',
        '.c-nav-menu-sp',
      ].filter((selector) => document.querySelector(selector)),
    );
    assert.equal(found.length, 4);
    await guest.close();
  });

  it('opens and collapses the chatbot window, and shows it open when asked', async () => {
    await page.goto('/sim/site/');
    // Matches the window only while it lacks the hiding class. A count of 0 therefore means
    // closed, even with the element itself in the document.
    const openWindow = page.locator('.ul-widget-main-window.mobile-layout:not(.ul-widget-hide)');
    assert.equal(await openWindow.count(), 0);
    await page.locator('#_ul-widget-btn').click();
    await openWindow.waitFor();
    await page.locator('.v2-popup-close-btn').click();
    // The state refers to the locator, so this is met as soon as the hiding class is back; the
    // element need not be removed.
    await openWindow.waitFor({ state: 'detached' });
    await page.goto('/sim/site/?chatbot=open');
    assert.equal(await openWindow.count(), 1);
  });

  it('switches the top page tabs that the search results click', async () => {
    await page.goto('/sim/site/');
    // The indexes count from 0 and differ between the two locators, because one takes in every tab
    // and the other only those with the content class. Index 4 among all tabs is the fifth, which
    // opens panel 5.
    const tabs = page.locator('.tab-item');
    const contentTabs = page.locator('.tab-item.content_tab');
    assert.deepEqual(
      [
        await contentTabs.nth(1).innerText(),
        await contentTabs.nth(2).innerText(),
        await tabs.nth(4).innerText(),
      ],
      ['トラベル', 'ゼル通販', 'グルメ'],
    );
    await tabs.nth(4).click();
    await page.locator('#tab-panel-5').waitFor({ state: 'visible' });
    // The first panel has to give way, so switching replaces the content instead of adding to it.
    assert.equal(await page.locator('#tab-panel-1').isVisible(), false);
  });

  it('opens the accommodation dialog whose primary button leads to the booking', async () => {
    await page.goto('/dp/menus/200101/plans/20010101');
    // Splitting the full address at its slashes puts the host at index 2, so "dp" is at 3, the
    // menu number at 5 and the plan number at 7. An extra path level would shift them all.
    const fields = await page.evaluate(() => location.href.split('/'));
    assert.deepEqual([fields[3], fields[5], fields[7]], ['dp', '200101', '20010101']);
    await page.getByRole('button', { name: 'このプランを予約する' }).click();
    await page.locator('.c-modal__inner .c-button__primary--color2').click();
    // The escaped question mark demands a query after the path, so the bare address would not do.
    await page.waitForURL(/\/dp\/register-confirmation\?/);
    await page.getByRole('heading', { name: 'ご予約内容の確認' }).waitFor();
  });

  it('follows the earlier accommodation addresses to their pages under /dp/', async () => {
    const moved: [string, string][] = [
      ['/sim/site/stay/dp/menus/200101/plans/20010101', '/dp/menus/200101/plans/20010101'],
      ['/sim/site/stay/search/menu?category=stay', '/dp/search/menu?category=stay'],
      ['/sim/site/dp/menus/200101', '/dp/menus/200101'],
    ];
    for (const [earlier, now] of moved) {
      assert.equal((await page.goto(earlier))?.status(), 200, earlier);
      const url = new URL(page.url());
      // The query is compared too: "category=stay" has to survive the redirect. The status checked
      // before it is that of the final page, not of the redirect.
      assert.equal(`${url.pathname}${url.search}`, now);
    }
  });

  it('completes the passwordless setting with "complete=true" and the "loginScreenType" cookie', async () => {
    await page.goto('/sim/site/mypage/password-setting');
    await page.locator('.c-checkbox').click();
    await page.getByRole('button', { name: '設定する' }).click();
    await page.waitForURL((url) => url.searchParams.get('complete') === 'true');
    await page.getByText('設定が完了しました。').waitFor();
    // Read from the context because the cookie jar also reveals the path. With "/" the cookie is
    // sent for the whole site, and a cookie that was never set fails the comparison as well.
    const cookie = (await context.cookies()).find((c) => c.name === 'loginScreenType');
    assert.equal(cookie?.path, '/');
  });
});
