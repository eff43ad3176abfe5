/*
 * Opens the menu over a plain page in a test stack and checks its rows, where each leads and how
 * the groups open. The routes the entries lead to are collected from `MENU_SECTIONS` and
 * registered as other screens, so the tests need none of the real pages. A table at the end checks
 * the height of an opened group without drawing anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { deviceInfo, FakeDeviceInfo } from '../../platform/device';
import { renderInStack } from '../../testing/renderInStack';

import { MENU_SECTIONS, expandedGroupHeight } from './menuEntries';
import { MenuPage } from './MenuPage';

/**
 * Entries of the other kinds, the version and the sign-out, lead to no route and add nothing.
 */
const ROUTES = MENU_SECTIONS.flat().flatMap((entry) =>
  entry.kind === 'page'
    ? [entry.route]
    : entry.kind === 'group'
      ? entry.entries.map((item) => item.route)
      : [],
);

beforeEach(() => {
  // Has to be in place before the menu is drawn, as the page reads the device once, on mount;
  // these values show as "2.3.0 (45)".
  const device = new FakeDeviceInfo();
  device.version = '2.3.0';
  device.buildNumber = '45';
  deviceInfo.set(device);
});

function openMenu() {
  const fixture = renderInStack({
    screens: { MenuPage },
    otherRoutes: ['UnderPage', ...ROUTES],
    initialRouteName: 'UnderPage',
    user: { ssoSubscriptionId: 'M1' },
  });
  // The menu is pushed rather than set as the first route, so that closing it has a screen to
  // return to.
  act(() => fixture.navigation.navigate('MenuPage'));
  return fixture;
}

/** The labels of the menu's rows, top to bottom. */
function rowLabels(): string[] {
  // Matches come in document order, which gives the order on screen. Entries of closed groups are
  // among them, since they stay mounted.
  const rows = screen
    .getByTestId('menu-page')
    .querySelectorAll('[role="button"][aria-label], [data-testid="menu-version"]');
  // The version row carries no label, so its text is taken instead.
  return Array.from(rows, (node) => node.getAttribute('aria-label') ?? node.textContent ?? '');
}

describe('the menu', () => {
  it('lists every entry in order, with the version of the device', async () => {
    openMenu();
    await screen.findByText('アプリのバージョン 2.3.0 (45)');
    expect(rowLabels()).toEqual([
      'マイページ',
      'マイクーポン',
      '申し込み履歴',
      '閲覧履歴',
      'マイエリア',
      'ご利用ガイド',
      'Q&A・よくある質問',
      '規約等',
      'プライバシーポリシー',
      'Global Privacy Policy (GDPR)',
      '個人情報について',
      'セキュリティポリシー',
      'サイトポリシー',
      '会員規約',
      '各種標識',
      '特定商取引に基づく表示',
      '旅行業法に基づく営業所の表示',
      '古物営業法に基づく表示',
      '運営会社',
      'アプリのバージョン 2.3.0 (45)',
      'オープンソースライセンス',
      'ゼルアカウント削除申請',
      'ログアウト',
    ]);
  });

  it.each([
    ['マイエリア', 'AreaSettingsPage'],
    ['申し込み履歴', 'MyOrdersPage'],
    ['オープンソースライセンス', 'OpenSourcePage'],
    ['ゼルアカウント削除申請', 'AccountDeletePage'],
  ])('"%s" closes the menu, then opens %s over the screen under it', async (label, route) => {
    const fixture = openMenu();
    fireEvent.click(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(fixture.currentRoute()).toBe(route));
    // The whole stack is compared: a page opened without closing the menu first would leave
    // `MenuPage` between the two.
    expect(fixture.navigation.getRootState()?.routes.map((entry) => entry.name)).toEqual([
      'UnderPage',
      route,
    ]);
  });

  it('opens a group entry only once the group is expanded', async () => {
    const fixture = openMenu();
    // The closed group is hidden from accessibility queries, so `hidden: true` is needed to find
    // its entry.
    const entry = await screen.findByRole('button', { name: '会員規約', hidden: true });
    expect(entry.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '規約等' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '規約等' }).getAttribute('aria-expanded')).toBe(
        'true',
      ),
    );
    // Found without `hidden` this time, which shows that opening the group has also uncovered its
    // entries.
    fireEvent.click(screen.getByRole('button', { name: '会員規約' }));
    await waitFor(() => expect(fixture.currentRoute()).toBe('MembershipAgreementPage'));
  });

  it('does nothing when the version is tapped', async () => {
    const fixture = openMenu();
    fireEvent.click(await screen.findByTestId('menu-version'));
    expect(fixture.currentRoute()).toBe('MenuPage');
  });

  it('"閉じる" goes back to the screen under the menu', async () => {
    const fixture = openMenu();
    fireEvent.click(await screen.findByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(fixture.currentRoute()).toBe('UnderPage'));
  });
});

describe('the height of an expanded group', () => {
  // The rows come to 35 per entry times the font scale, with a scale below 1 counted as 1: 6 × 35
  // × 1.3 is 273, while 0.9 gives 210 just as 1 does.
  it.each([
    [6, 1.3, 273],
    [6, 0.9, 210],
    [6, 1, 210],
    [3, 2, 210],
    [3, 1, 105],
  ])('%i entries at font scale %f: %f', (count, scale, height) => {
    // Compared loosely because a product with a fractional scale may not be exact in floating
    // point.
    expect(expandedGroupHeight(count, scale)).toBeCloseTo(height);
  });
});
