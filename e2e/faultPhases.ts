import { openAtSignIn, openReturning, type OpenedPage } from './faultKit';
import type { Group } from './harnessPool';
import { mainTabsShown, member } from './journeys';

/*
 * Where the fault matrices meet their faults: each phase opens the app on a group's harness as
 * a given member, and takes the step before which a row sets its fault.
 */

export const tanaka = member('tanaka@example.jp');
/** What the simulated service gives tanaka's header: points and both entitlements. */
export const TANAKA_POINTS = '12850';

/** Where a row meets its fault: how the page is opened, and the step the fault is set before. */
export interface Phase {
  name: string;
  /** The main tab the phase ends on, when it ends on the main tabs; Home by default. */
  tab?: string;
  /** The phase may end the member's session on the service (a sign-out, say). */
  endsSession?: boolean;
  open(group: Group): Promise<OpenedPage>;
  act(opened: OpenedPage): Promise<void>;
}

// ---- phases ----------------------------------------------------------------------------------

/** A returning member starts the app: the whole start-up chain meets the fault. */
export const startUp: Phase = {
  name: 'start-up',
  open: async (group) => openReturning(group.harness, await group.returning()),
  act: async ({ page }) => {
    await page.goto('/');
  },
};

/** Someone on the site's login form signs in: the capture, the exchange and the chain after it. */
export const signIn: Phase = {
  name: 'sign-in',
  open: (group) => openAtSignIn(group.harness),
  act: async ({ page }) => {
    const form = page.frameLocator('iframe');
    await form.getByLabel('会員ID（メールアドレス）').fill(tanaka.loginId);
    await form.getByLabel('パスワード').fill(tanaka.password);
    await form.getByRole('button', { name: 'ログイン' }).click();
  },
};

/** The Home tab as the app opens on it: its first load meets the fault. */
export const homeTab: Phase = { ...startUp, name: 'Home tab' };

/** A returning member on the main tabs opens a tab: its first showing meets the fault. */
export function onTab(route: string): Phase {
  return {
    name: `${route} tab`,
    tab: route,
    open: async (group) => {
      const opened = await openReturning(group.harness, await group.returning());
      const homeLoaded = opened.page.waitForRequest((request) =>
        (request.postData() ?? '').includes('mobile-app-session'),
      );
      // Should the tabs never come, the wait for the sync fails with this row, not a later one.
      homeLoaded.catch(() => undefined);
      await opened.page.goto('/');
      await mainTabsShown(opened.page);
      // The Home tab's page host has loaded and made its first session sync: the start is over.
      await homeLoaded;
      return opened;
    },
    act: async ({ page }) => {
      await page.getByTestId(`tab-${route}`).tap();
    },
  };
}

/** On the main tabs, the Home header's "お知らせ": the notices' first load meets the fault. */
export const notices: Phase = {
  ...onTab('Home'),
  name: 'notices',
  tab: 'Home',
  act: async ({ page }) => {
    await page
      .getByRole('button', { name: 'お知らせ', exact: true })
      .filter({ visible: true })
      .tap();
  },
};

/** On the main tabs, the menu's "ログアウト": the sign-out's requests meet the fault. */
export const signOut: Phase = {
  ...onTab('Home'),
  name: 'menu sign-out',
  tab: 'Home',
  endsSession: true,
  act: async ({ page }) => {
    await page.getByRole('button', { name: 'メニュー' }).filter({ visible: true }).tap();
    const menu = page.getByTestId('menu-page');
    await menu.waitFor();
    // The panel takes taps once its slide has come to rest against the left edge.
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="menu-page"]');
      return panel !== null && Math.abs(panel.getBoundingClientRect().left) < 1;
    });
    await menu.getByRole('button', { name: 'ログアウト' }).tap();
  },
};

// ---- addresses the rows set their faults on, and the tabs they meet them on ------------------

export const MAINTENANCE = '/sim/docs/maintenance.json';
export const VERSION = '/sim/docs/version.json';
export const SESSION = '/sim/api/top/top/mobile-app-session';

export const CMS_BLOCKS = '/sim/api/top/cms/block_contents';
export const CHATBOT_BLOCK = 'locationCode=ZV_LOGIN_AFTER_01';
export const SPECIAL_PAGES = '/sim/api/top/cms/special_page';
export const search = onTab('Search');
export const coupon = onTab('Coupon');
export const memberId = onTab('MemberId');
export const roduv = onTab('Roduv');
export const POPULAR = 'menuScoreflg=1';
export const HELD_COUPONS = '/sim/api/mypage/mypage/coupon';

export const MEMBER_CARDS = ['/sim/site/mypage/membership-card', '/sim/site/mypage/personal-card'];
