/*
 * Drives the app in Chromium through its screens and measures how each visited one is laid out:
 * document against window height, controls on screen, button labels with room on one line. A
 * journey runs inside `judged`, which hands it a fresh `Findings`; the helpers push faults there
 * and go on, and the list is asserted empty at the journey's end. Waits and `assert.ok` calls do
 * throw at once, because nothing can be measured on a screen that did not come. Measurements read
 * the page as it stands, so a step first waits for a sign that its screen has arrived and come to
 * rest.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { MENU_SECTIONS, type GroupEntry } from '../src/screens/menu/menuEntries';

import { cardOf, openCouponTab, popularMenuWhere } from './couponJourneys';
import { startHarness, type Harness } from './harness';
import {
  eventually,
  finishWalkthrough,
  loginForm,
  mainTabsShown,
  member,
  signIn,
  snap,
  TOKYO_SLOTS,
  withPage,
  withSignedIn,
} from './journeys';
import {
  documentHeight,
  drawnLabels,
  itemTops,
  linesOf,
  onScreen,
  scrollToEnd,
} from './layoutChecks';

const tanaka = member('tanaka@example.jp');
/**
 * The journeys that write Tokyo into an area slot sign in as this member. The slot lives in the
 * `localStorage` of the journey's own browser context, so journeys running beside it do not see
 * it.
 */
const suzuki = member('suzuki@example.jp');

/** Room a button's label keeps from either rounded end. */
const LABEL_ROOM = 8;

/**
 * The faults one journey found, screen by screen; the journey fails on all of them at once, so
 * that one screen's fault does not hide the next one's.
 */
class Findings {
  /**
   * Open to the helpers outside the class: `warningFits`, `keywordFieldDrawn` and some journeys
   * push their own faults here.
   */
  readonly faults: string[] = [];
  /**
   * Filled by `fits` alone, to tell in the failure message how far the journey came. A screen
   * passed just to `shown` or `labelsFit` is not listed.
   */
  readonly seen: string[] = [];

  /** The shown screen keeps the document at the window's height; a picture of it is saved. */
  async fits(page: Page, screen: string): Promise<void> {
    const { scrollHeight, windowHeight } = await documentHeight(page);
    this.seen.push(screen);
    // A document as tall as the window passes: 844 px in 844 is fine, 845 is a fault.
    if (scrollHeight > windowHeight)
      this.faults.push(
        `${screen}: the document is ${scrollHeight} px in a ${windowHeight} px window`,
      );
    // Taken after the fault is noted, so a screen that does not fit has its picture too. Each run
    // of characters that are neither letters nor digits becomes one hyphen: "menu, scrolled to its
    // end" is saved as "heights-menu-scrolled-to-its-end". Japanese letters stay, as `\p{L}`
    // covers them, and names that differ in punctuation alone would share one picture.
    await snap(page, `heights-${screen.replace(/[^\p{L}\p{N}]+/gu, '-')}`);
  }

  /** The named controls of the shown screen are wholly on screen. */
  async shown(page: Page, screen: string, controls: Record<string, Locator>): Promise<void> {
    for (const [name, control] of Object.entries(controls)) {
      // One control off screen does not end the loop, so the ones after it are judged as well.
      if (!(await onScreen(page, control))) this.faults.push(`${screen}: "${name}" is off screen`);
    }
  }

  /** Every button in `scope` holds its label on one line, clear of its rounded ends. */
  async labelsFit(screen: string, scope: Locator): Promise<void> {
    // A scope that gives no labels records no fault, so callers pass a footer that is already
    // drawn.
    for (const label of await drawnLabels(scope)) {
      // The two sides are judged apart: 8 px at both ends passes, while 20 px on the left and 7.9
      // px on the right is a fault, as is a label broken over two lines.
      if (label.left < LABEL_ROOM || label.right < LABEL_ROOM || label.lines !== 1)
        this.faults.push(
          `${screen}: "${label.text}" has ${label.left.toFixed(1)} / ${label.right.toFixed(1)} px of room on ${label.lines} lines`,
        );
    }
  }

  check(): void {
    // Comparing with an empty list, not its length, makes the failure print the faults themselves.
    assert.deepEqual(this.faults, [], `faults on the screens ${this.seen.join(', ')}`);
  }
}

/** Tokyo in the member's first slot, for the area settings to read when they are next shown. */
async function holdTokyo(page: Page, loginId: string): Promise<void> {
  // The key carries the member's subscription id, so `loginId` must be that of the member signed
  // in on `page`.
  const key = `MY_AREA_${member(loginId).ssoSubscriptionId}`;
  // The callback runs in the browser and cannot see this function's variables, so key and value
  // travel as arguments. The page must already be on the app's origin, since `localStorage`
  // belongs to the origin.
  await page.evaluate(([name, value]) => localStorage.setItem(name, value), [
    key,
    JSON.stringify(TOKYO_SLOTS),
  ] as const);
}

/** A journey collecting findings, failing at its end on any it found. */
async function judged(run: (findings: Findings) => Promise<void>): Promise<void> {
  // Made anew for each journey: they run at the same time, and a shared list would mix their
  // faults.
  const findings = new Findings();
  // A journey that throws, on a wait that runs out for example, never reaches `check`: its error
  // is what gets reported, not the faults gathered until then.
  await run(findings);
  findings.check();
}

async function tapTab(page: Page, route: string): Promise<void> {
  const tab = page.getByTestId(`tab-${route}`);
  await tab.tap();
  // Selection says nothing about the tab's content, which may still be loading. Callers wait for a
  // part of the screen, often with `hostShown`, before they measure.
  await eventually(page, `${route} selected`, async () => {
    return (await tab.getAttribute('aria-selected')) === 'true';
  });
}

/** A page host on show has loaded its page. */
async function hostShown(page: Page): Promise<void> {
  // More than one page host can be in the document at a time, so the hidden ones are passed over
  // and the last visible one is taken.
  const frame = page.locator('[data-testid="webview-page"] iframe:visible').last();
  await frame.waitFor();
  // The iframe can be on screen before its page is, so the wait goes on inside it. `waitFor` wants
  // the body visible, which for Playwright means a box that is not empty.
  await frame.contentFrame().locator('body').waitFor();
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'メニュー' }).first().tap();
  await page.getByTestId('menu-page').waitFor();
  // The panel comes to rest against the left edge, inset by 10, once its slide is over.
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="menu-page"]');
    return menu !== null && Math.abs(menu.getBoundingClientRect().left) < 1;
  });
}

async function toggleGroup(page: Page, title: string, entries: number): Promise<void> {
  const row = page.getByRole('button', { name: title, exact: true });
  // Read before the tap, because the tap flips the state and the height to wait for depends on
  // where the row started.
  const opening = (await row.getAttribute('aria-expanded')) !== 'true';
  await row.tap();
  const clip = page.getByTestId(`menu-group-${title}`);
  // The clip's height tells when the movement is over: an entry takes 35 px, so a group of four is
  // open at 140 px and closed at 0. Tapping or measuring earlier would meet rows that are still
  // moving.
  await eventually(page, `${title} ${opening ? 'open' : 'closed'}`, async () => {
    const box = await clip.boundingBox();
    return box !== null && Math.round(box.height) === (opening ? entries * 35 : 0);
  });
}

/** The menu's own scrolling list, at its end, leaves the close button on screen. */
async function menuScrolled(page: Page, findings: Findings, screen: string): Promise<void> {
  await findings.fits(page, screen);
  await findings.shown(page, screen, { 閉じる: page.getByTestId('menu-close') });
  // The logout button is asked for just after this scroll, as it may lie below the fold before it.
  // The close button has to be in sight both before and after.
  await scrollToEnd(page, page.getByTestId('menu-entries'));
  await findings.fits(page, `${screen}, scrolled to its end`);
  await findings.shown(page, `${screen}, scrolled to its end`, {
    閉じる: page.getByTestId('menu-close'),
    ログアウト: page.getByRole('button', { name: 'ログアウト' }),
  });
}

/** The groups of the menu, with their entries. */
const groups = MENU_SECTIONS.flat().flatMap((entry) => (entry.kind === 'group' ? [entry] : []));

/** Every page the menu opens, with the group that holds it when it is in one. */
const menuPages: { label: string; group?: { title: string; entries: readonly GroupEntry[] } }[] =
  MENU_SECTIONS.flat().flatMap((entry) => {
    if (entry.kind === 'page') return [{ label: entry.label }];
    // The group goes along with the label, since its row must be opened before the entry can be
    // tapped.
    if (entry.kind === 'group')
      return entry.entries.map((item) => ({ label: item.title, group: entry }));
    // An entry of another kind contributes no page; `flatMap` drops the empty array.
    return [];
  });

/**
 * The area picker of slot 1, from the area settings on show (slot 1 holding Tokyo): its list
 * loaded, scrolled to its end with its buttons on screen, a first-level entry opened; then
 * Tokyo chosen again, which raises the warning line, and "戻る".
 */
async function visitPicker(page: Page, findings: Findings, from: string): Promise<void> {
  // This text marks the area settings. The wait is the function's precondition too: the caller has
  // already tapped whatever opens them.
  await page.getByText('マイエリアとは？').waitFor();
  await findings.fits(page, `area settings from ${from}`);
  // The last footer in the document is taken, as a page underneath may still hold one of its own.
  await findings.labelsFit(`area settings from ${from}`, page.getByTestId('tour-footer').last());

  await page.getByRole('button').filter({ hasText: /^01/ }).first().tap();
  await page.getByText('マイエリア 01').waitFor();
  const list = page.getByTestId('area-select-list');
  await list.getByRole('radio').first().waitFor();
  // A first radio does not mean that loading is over. With the progress indicator gone as well,
  // the list has the length that the scroll to its end relies on.
  await list.getByRole('progressbar').waitFor({ state: 'detached' });
  const screen = `area picker from ${from}`;
  // Locators are looked up afresh at each use, so this one record serves the screen at rest,
  // scrolled and with its warning.
  const buttons = {
    エリアを確定する: page.getByRole('button', { name: 'エリアを確定する' }),
    戻る: page.getByRole('button', { name: '戻る', exact: true }),
  };
  await findings.fits(page, screen);
  await findings.shown(page, screen, buttons);
  await scrollToEnd(page, list);
  await findings.fits(page, `${screen}, scrolled to its end`);
  await findings.shown(page, `${screen}, scrolled to its end`, buttons);
  await findings.labelsFit(screen, page.getByTestId('tour-footer').last());

  await page.getByTestId('chevron-130000').scrollIntoViewIfNeeded();
  await page.getByTestId('chevron-130000').tap();
  // An area inside Tokyo coming into view is the proof that the entry opened, and the screen is
  // measured in that longer state.
  await page.getByRole('radio', { name: '新宿・代々木', exact: true }).waitFor();
  await findings.fits(page, `${screen} with Tokyo open`);
  // Without `exact`, a name that merely contains this text would match too.
  const tokyo = page.getByRole('radio', { name: '東京都', exact: true });
  await tokyo.tap();
  await eventually(page, 'Tokyo chosen', async () => {
    return (await tokyo.getAttribute('aria-checked')) === 'true';
  });
  // The slot already holds Tokyo, so confirming it again brings up the warning and leaves the
  // picker open. This is why callers run `holdTokyo` before they open the area settings.
  await page.getByRole('button', { name: 'エリアを確定する' }).tap();
  const warning = page.getByTestId('tour-warning').last();
  await warning.waitFor();
  // The warning adds a line to the footer, so fit, controls and labels are judged a second time.
  await findings.fits(page, `${screen} with its warning`);
  await findings.shown(page, `${screen} with its warning`, buttons);
  await findings.labelsFit(`${screen} with its warning`, page.getByTestId('tour-footer').last());
  await warningFits(findings, page, `${screen} with its warning`);

  await page.getByRole('button', { name: '戻る', exact: true }).tap();
  // Ends back on the area settings with the picker gone, which is where callers tap "設定を完了する".
  await page.getByText('マイエリア 01').waitFor({ state: 'detached' });
}

/** The warning line stands on one line below the footer's rule, above the buttons. */
async function warningFits(findings: Findings, page: Page, screen: string): Promise<void> {
  const footer = await page.getByTestId('tour-footer').last().boundingBox();
  const warning = await page.getByTestId('tour-warning').last().boundingBox();
  const first = await page.getByRole('button', { name: 'エリアを確定する' }).boundingBox();
  const last = await page.getByRole('button', { name: '戻る', exact: true }).boundingBox();
  // The sums below need four boxes. A missing one stops the journey here instead of being
  // collected as a fault.
  assert.ok(footer && warning && first && last, 'the footer is laid out');
  const lines = await linesOf(page.getByTestId('tour-warning').last());
  if (lines !== 1) findings.faults.push(`${screen}: the warning runs over ${lines} lines`);
  // The 1 px is the rule along the footer's top edge: with the footer at 700, a warning at 700.5
  // is a fault and one at 701 passes.
  if (warning.y < footer.y + 1) findings.faults.push(`${screen}: the warning crosses the rule`);
  // Touching is allowed: a warning that ends exactly where the button begins passes.
  if (warning.y + warning.height > first.y)
    findings.faults.push(`${screen}: the warning runs into "エリアを確定する"`);
  // Rounded before the comparison, so a height of 43.6 from fractional layout still counts as 44.
  if (Math.round(last.height) !== 44)
    findings.faults.push(`${screen}: "戻る" is ${last.height} high`);
  if (last.y + last.height > footer.y + footer.height)
    findings.faults.push(`${screen}: "戻る" leaves the footer`);
}

/** The keyword field on show: focus drawn by its own border alone, its text clear of the icon. */
async function keywordFieldDrawn(
  findings: Findings,
  screen: string,
  field: Locator,
): Promise<void> {
  // The outline and border read below are those of the focused state, so focus has to come first.
  await field.focus();
  const drawn = await field.evaluate((input) => {
    const style = getComputedStyle(input);
    const box = input.parentElement;
    const icon = box?.querySelector('svg');
    const inputBox = input.getBoundingClientRect();
    return {
      outline: style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0,
      border: box ? getComputedStyle(box).borderTopColor : '',
      textStart: inputBox.left + parseFloat(style.paddingLeft),
      iconEnd: icon ? icon.getBoundingClientRect().right : inputBox.left,
    };
  });
  if (!drawn.outline) findings.faults.push(`${screen}: the browser draws its focus ring`);
  // Computed colours come back as `rgb(…)` text, so the comparison is by string. A field without a
  // parent gives an empty string and is reported as well.
  if (drawn.border !== 'rgb(31, 32, 33)')
    findings.faults.push(`${screen}: the focused box's border is ${drawn.border}`);
  // The text starts at the field's left edge plus its padding. With the icon ending at 40, the
  // field at 36 and a padding of 12, the text starts at 48, and its 8 px gap just passes. Where
  // there is no icon the field's own left edge stands in, and the padding alone must make up the 8
  // px.
  if (drawn.textStart - drawn.iconEnd < 8)
    findings.faults.push(
      `${screen}: the text starts ${(drawn.textStart - drawn.iconEnd).toFixed(1)} px after the magnifier`,
    );
}

// Every journey has a browser context of its own and reads the service only: they run side by
// side.
describe('every screen keeps to the window in Chromium', { concurrency: true }, () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('the first run: walkthrough, sign-in, setup pages, area settings and picker', () =>
    judged(async (findings) => {
      await withPage(harness, async (page) => {
        await page.goto('/');
        await page.getByText('初回利用方法の案内').waitFor();
        await findings.fits(page, 'walkthrough');
        await finishWalkthrough(page);
        await loginForm(page);
        await findings.fits(page, 'sign-in');
        await signIn(page, suzuki);

        await page.getByText('位置情報取得の承諾').waitFor();
        await findings.fits(page, 'location permission');
        await findings.labelsFit('location permission', page.getByTestId('tour-footer').last());
        await page.getByRole('button', { name: '次へ進む' }).tap();
        await page.getByText('マイエリアの設定').waitFor();
        await findings.fits(page, 'areas explanation');
        await findings.labelsFit('areas explanation', page.getByTestId('tour-footer').last());

        // Has to come before the next tap, because the area settings read the slot as they are
        // shown.
        await holdTokyo(page, suzuki.loginId);
        await page.getByRole('button', { name: '設定する' }).tap();
        await visitPicker(page, findings, 'the tour');
        await page.getByRole('button', { name: '設定を完了する' }).tap();
        await mainTabsShown(page);
      });
    }));

  it('the tabs and the pages of their stacks', () =>
    judged(async (findings) => {
      await withSignedIn(harness, tanaka, async (page) => {
        await page.getByTestId('page-spinner').waitFor({ state: 'detached' });
        // A wait for `detached` also passes when the spinner has not appeared yet, so a block of
        // the feed is awaited too.
        await page.getByTestId('home-block-SpecialPage').waitFor();
        await findings.fits(page, 'Home tab');

        await page.getByTestId('header-points').tap();
        await hostShown(page);
        await findings.fits(page, 'points page');
        await tapTab(page, 'Home');
        await page.getByRole('button', { name: '補助クーポン' }).first().tap();
        await hostShown(page);
        await findings.fits(page, 'subsidy-coupon page');
        await page.getByRole('button', { name: 'お知らせ', exact: true }).first().tap();
        // The full-width colon sets the rows apart from the "お知らせ" button tapped above.
        const rows = page.getByRole('button', { name: /^お知らせ：/ });
        await rows.first().waitFor();
        await findings.fits(page, 'notices');
        await rows.first().tap();
        await page.getByRole('button', { name: 'お知らせTOP' }).waitFor();
        await findings.fits(page, 'a notice');
        await tapTab(page, 'Home');
        await page.getByTestId('home-block-SpecialPage').getByRole('button').first().tap();
        await page.getByTestId('home-detail-page').getByTestId('webview-header').waitFor();
        await hostShown(page);
        await findings.fits(page, 'home detail page');
        await page.getByTestId('home-detail-page').getByTestId('webview-close').tap();
        await page.getByTestId('home-detail-page').waitFor({ state: 'detached' });

        await tapTab(page, 'Search');
        await page.getByTestId('category-102').waitFor();
        await findings.fits(page, 'Search tab');
        await page.getByTestId('category-102').tap();
        await hostShown(page);
        await findings.fits(page, 'search results');
        await tapTab(page, 'Search');
        await page.getByTestId('shortcut-membership').tap();
        await hostShown(page);
        await findings.fits(page, 'members-only site');
        await tapTab(page, 'Search');
        await page.getByTestId('shortcut-current-location').tap();
        await hostShown(page);
        await findings.fits(page, 'current location');

        await openCouponTab(page);
        await findings.fits(page, 'Coupon tab');
        await page.getByRole('button', { name: '#カラオケ', exact: true }).first().tap();
        await page.getByText(/^検索結果：\d+件$/).waitFor();
        await findings.fits(page, 'tag results');
        // The last back button belongs to the results page on top. The wait after it sees that
        // page gone before another tab is tapped.
        await page.getByTestId('header-back').last().tap();
        await page.getByText(/^検索結果：\d+件$/).waitFor({ state: 'detached' });

        for (const route of ['Roduv', 'MyPage', 'MemberId']) {
          await tapTab(page, route);
          await hostShown(page);
          await findings.fits(page, `${route} tab`);
        }
      });
    }));

  it('the Coupon tab’s sheets, its detail page and the two keyword searches', () =>
    judged(async (findings) => {
      await withSignedIn(harness, tanaka, async (page) => {
        await openCouponTab(page);
        // Plans are picked by their fields and not by a fixed id, so the journey follows the data
        // the harness serves. A plan with these two values answers the tap on its card with the
        // count sheet.
        const counted = popularMenuWhere(
          harness,
          (plan) => plan.usageDiv === '21' && plan.useNumInpDisp === '1',
        );
        const countedCard = await cardOf(
          page,
          'popular-list',
          counted.plans[0].planBasicInfo.planId,
        );
        await countedCard.getByTestId('card-press-target').tap();
        await page.getByTestId('coupon-count-modal').waitFor();
        await findings.fits(page, 'count sheet');
        // A tap lands on an element's centre unless told otherwise, and the sheet may cover the
        // backdrop there; the corner is clear of it.
        await page.getByTestId('count-backdrop').tap({ position: { x: 10, y: 10 } });
        await page.getByTestId('coupon-count-modal').waitFor({ state: 'detached' });

        // The button for more plans needs a menu that holds at least two.
        const group = popularMenuWhere(harness, (_plan, menu) => menu.plans.length > 1);
        const groupCard = await cardOf(page, 'popular-list', group.plans[0].planBasicInfo.planId);
        await groupCard.getByRole('button', { name: 'プランをもっと見る' }).tap();
        // The sheet can be up before its plans are, so the first plan is awaited before the height
        // is read.
        await page.getByTestId('more-coupons').getByTestId('plan-item').first().waitFor();
        await findings.fits(page, 'more-plans sheet');
        await page.getByTestId('more-close').tap();
        await page.getByTestId('more-coupons').waitFor({ state: 'detached' });

        await page.getByRole('button', { name: 'クーポンの種類に関して' }).tap();
        await page.getByTestId('about-types').waitFor();
        await findings.fits(page, 'coupon-types sheet');
        await page.getByTestId('about-types').getByRole('button', { name: '閉じる' }).tap();
        await page.getByTestId('about-types').waitFor({ state: 'detached' });

        // A coupon bought ahead opens its plan page without being acquired.
        const prebuy = popularMenuWhere(
          harness,
          (plan) =>
            ['60', '65'].includes(plan.usageDiv) &&
            plan.payType === '1' &&
            plan.useNumInpDisp !== '1',
        );
        const prebuyCard = await cardOf(page, 'popular-list', prebuy.plans[0].planBasicInfo.planId);
        await prebuyCard.getByTestId('card-press-target').tap();
        await page.getByTestId('webview-header').waitFor();
        await hostShown(page);
        await findings.fits(page, 'coupon detail');
        await page.getByTestId('tab-Coupon').tap();
        await page.getByTestId('popular-list').waitFor();

        // The search box's press area holds its text, which names it.
        const box = page.getByTestId('coupon-search').first();
        const text = '全てのクーポンから探す　例　新宿 カラオケ';
        const named = page
          .getByTestId('coupon-search')
          .and(page.getByRole('button', { name: text, exact: true }));
        // Two separate conditions: the button's accessible name must equal the text, and so must
        // the text drawn in the first search box.
        if ((await named.count()) === 0 || (await box.innerText()) !== text)
          findings.faults.push('the coupon search box: its press area is not named by its text');
        await box.tap();
        await page.getByText('全てのクーポンから検索').waitFor();
        await findings.fits(page, 'coupon search entry');
        await page.getByTestId('section-area').tap();
        await page.getByTestId('chevron-130000').tap();
        await page.getByRole('radio', { name: '新宿・代々木', exact: true }).waitFor();
        await findings.fits(page, 'coupon search entry with its areas open');
        await page.getByTestId('section-area').tap();
        // The search entry page carries a search box of its own above the Coupon tab's, hence the
        // last one.
        await page.getByTestId('coupon-search').last().tap();
        const couponField = page.getByTestId('coupon-keyword');
        await couponField.waitFor();
        await findings.fits(page, 'coupon keyword search');
        await keywordFieldDrawn(findings, 'coupon keyword search', couponField);
        await snap(page, 'heights-coupon-keyword-focused');
        // The keyword card leaves the backdrop a strip along the top.
        await page.touchscreen.tap(195, 3);
        // The tap above goes to bare coordinates and waits for nothing, so this is what shows that
        // the backdrop took it.
        await page.getByText('全てのクーポンから検索').waitFor({ state: 'detached' });

        await tapTab(page, 'Search');
        await page.getByTestId('search-keyword-field').tap();
        const searchField = page.getByTestId('keyword-input');
        await searchField.waitFor();
        await findings.fits(page, 'keyword search');
        await keywordFieldDrawn(findings, 'keyword search', searchField);
        await snap(page, 'heights-keyword-focused');
      });
    }));

  it('the menu, closed, with each group open and with both, and every page it opens', () =>
    judged(async (findings) => {
      await withSignedIn(harness, suzuki, async (page) => {
        await holdTokyo(page, suzuki.loginId);
        await openMenu(page);
        await menuScrolled(page, findings, 'menu');
        for (const { title, entries } of groups) {
          await toggleGroup(page, title, entries.length);
          await menuScrolled(page, findings, `menu with ${title} open`);
          // Closed again, so that the next group is measured open on its own.
          await toggleGroup(page, title, entries.length);
        }
        // `toggleGroup` returns once its group has come to rest, so the next row is no longer
        // being pushed down when it is tapped.
        for (const { title, entries } of groups) await toggleGroup(page, title, entries.length);
        await menuScrolled(page, findings, 'menu with both groups open');
        await page.getByTestId('menu-close').tap();
        await page.getByTestId('menu-page').waitFor({ state: 'detached' });

        for (const { label, group } of menuPages) {
          await openMenu(page);
          // Counts on the menu coming back with its groups closed: the tap flips the state, and a
          // group still open would fold away the entry wanted next.
          if (group) await toggleGroup(page, group.title, group.entries.length);
          const entry = page.getByRole('button', { name: label, exact: true });
          await entry.scrollIntoViewIfNeeded();
          await entry.tap();
          await page.getByTestId('menu-page').waitFor({ state: 'detached' });
          // Two labels lead to screens with checks of their own; the remaining ones are taken to
          // open a page host with a header and a close button.
          if (label === 'マイエリア') {
            await visitPicker(page, findings, 'the menu');
            await page.getByRole('button', { name: '設定を完了する' }).tap();
            await page.getByText('マイエリアとは？').waitFor({ state: 'detached' });
          } else if (label === 'オープンソースライセンス') {
            const list = page.getByTestId('open-source-list');
            // A known entry shows that the list is filled. Scrolling an empty list to its end
            // would prove nothing.
            await list.getByTestId('license-axios').waitFor();
            await findings.fits(page, label);
            await scrollToEnd(page, list);
            await findings.fits(page, `${label}, scrolled to its end`);
            await findings.shown(page, `${label}, scrolled to its end`, {
              戻る: page.getByTestId('header-back'),
              'the last card': list.getByRole('button').last(),
            });
            await page.getByTestId('header-back').tap();
            await list.waitFor({ state: 'detached' });
          } else {
            await page.getByTestId('webview-header').waitFor();
            await hostShown(page);
            await findings.fits(page, label);
            await page.getByTestId('webview-close').tap();
            // The page must be gone before the next turn, which starts by tapping the menu button
            // beneath it.
            await page.getByTestId('webview-header').waitFor({ state: 'detached' });
          }
        }
      });
    }));

  it('the area pages from the Coupon tab, over a slot that holds Tokyo', () =>
    judged(async (findings) => {
      await withSignedIn(harness, suzuki, async (page) => {
        await openCouponTab(page);
        // Written with the Coupon tab already open, which is early enough: the area settings read
        // it when the link below opens them.
        await holdTokyo(page, suzuki.loginId);
        await page.getByRole('link', { name: 'マイエリアを設定' }).tap();
        await visitPicker(page, findings, 'the Coupon tab');
      });
    }));

  it('the home feed: its picture grid two to a row at any width, its last text clear of the chatbot', () =>
    judged(async (findings) => {
      await withSignedIn(harness, tanaka, async (page) => {
        await page.getByTestId('page-spinner').waitFor({ state: 'detached' });
        const seido = page.getByTestId('home-block-ZV_TOP_01_001-TOP-03');
        const grid = seido.locator('iframe').contentFrame().locator('body');
        for (const width of [390, 320, 480]) {
          await page.setViewportSize({ width, height: 844 });
          // After a resize the frame is laid out a little later than the window. Waiting for four
          // items and a body of the new width keeps the tops of the former layout from being
          // judged.
          await eventually(page, `the grid laid out ${width} wide`, async () => {
            const tops = await itemTops(grid, '.top-blockcontents-seido__koma > li');
            const bodyWidth = await grid.evaluate((body) => body.getBoundingClientRect().width);
            return tops.length === 4 && Math.round(bodyWidth) === width;
          });
          const tops = await itemTops(grid, '.top-blockcontents-seido__koma > li');
          // Equal tops mean one row: tops of 0, 0, 180, 180 pass, while 0, 180, 360, 540 is a
          // single column and a fault.
          if (!(tops[0] === tops[1] && tops[2] === tops[3] && tops[1] < tops[2]))
            findings.faults.push(`the grid ${width} wide: items at ${tops.join(', ')}`);
          await seido.scrollIntoViewIfNeeded();
          await snap(page, `heights-home-grid-${width}`);
        }
        // The loop leaves the window 480 wide; the end of the feed is judged at 390.
        await page.setViewportSize({ width: 390, height: 844 });

        const launcher = page.getByTestId('chatbot-launcher');
        await launcher.waitFor();
        const feed = page.getByTestId('home-feed');
        await scrollToEnd(page, feed);
        const last = await feed.evaluate((scroller) => {
          const blocks = scroller.querySelectorAll('[data-testid^="home-block-"]');
          const block = blocks.item(blocks.length - 1);
          return block.getBoundingClientRect().bottom;
        });
        const cross = await page
          .getByRole('button', { name: 'チャットボットを閉じる' })
          .boundingBox();
        const button = await launcher.boundingBox();
        assert.ok(cross && button, 'the launcher is laid out');
        // The launcher and its closing cross are two boxes, and the higher one sets the limit:
        // with tops of 700 and 720, a last block ending at 700 passes and one ending at 701 is a
        // fault.
        const top = Math.min(cross.y, button.y);
        if (last > top)
          findings.faults.push(`the last block ends at ${last}, under the launcher from ${top}`);
        await findings.fits(page, 'Home feed at its end');
      });
    }));
});
