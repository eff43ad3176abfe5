/*
 * Renders the tab pages that show member-site addresses and counts how often each builds its page
 * host, since a pull reloads a page by rebuilding that host. The components index is mocked so
 * that its Webview notes its address in `created.hosts` on mounting, and the services answer with
 * fixed values. The tests drive a page through the object `renderTabPage` returns, posting
 * `reload` messages to its controller or leaving and returning, and through `pull`, which drags
 * over the page. The record, the log and the spies are set up anew before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useEffect, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { config } from '../../core/config';
import { setLogSink } from '../../core/logger';
import { myPageService, topService } from '../../services';
import type * as Components from '../../ui';

import { HojoCouponPage } from './HojoCouponPage';
import { MemberIdPage } from './MemberIdPage';
import { MyPage } from './MyPage';
import { RoduvPage } from './RoduvPage';
import { RoduvPointPage } from './RoduvPointPage';
import { answered } from './testing/noticeFixtures';
import { renderTabPage } from './testing/renderTabPage';

/** Every page host the screens create, by the address it was created with, in order. */
const created = vi.hoisted(() => ({ hosts: [] as string[] }));

// The screens take the page host from the components index.
vi.mock('../../ui', async (importOriginal) => {
  // The other exports stay real; `Webview` alone is replaced, by a wrapper that still draws the
  // real one.
  const actual = await importOriginal<typeof Components>();
  function CountedWebview(props: Components.WebviewProps) {
    // The empty dependency list ties the push to mounting: a host rebuilt under a new key is noted
    // again, one that merely receives another `url` is not.
    useEffect(() => {
      // A host without an address is noted as an empty string, so it still counts.
      created.hosts.push(props.url ?? '');
      // Only the creation counts: a host keeps its identity however its inputs change.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <actual.Webview {...props} />;
  }
  return { ...actual, Webview: CountedWebview };
});

let logged: string[];
let restoreSink: () => void;

beforeEach(() => {
  created.hosts = [];
  logged = [];
  // `setLogSink` hands back the sink it replaces; the closure keeps it for `afterEach`, so lines
  // logged by later tests do not land in this array.
  const previous = setLogSink((line) => logged.push(line));
  restoreSink = () => setLogSink(previous);
  // Calls of this spy also serve as the count of header refreshes, and 480 is the total the store
  // is later expected to hold.
  vi.spyOn(topService, 'getPointHistory').mockResolvedValue(answered({ totalPoint: 480 }));
  vi.spyOn(topService, 'getTopAvailableLogin').mockResolvedValue(
    answered({ availableDataList: [{ id: 1 }] }),
  );
  vi.spyOn(topService, 'getCafeCheck').mockResolvedValue(answered('OK'));
  // The default member belongs to the web-card company; the MemberIdPage tests put their own
  // session in place before rendering.
  vi.spyOn(myPageService, 'getUserSession').mockResolvedValue(
    answered({ subscriptionCustomers: { companyCd: config.TOKYO_WEBCARD_GROUPID } }),
  );
});
afterEach(() => {
  restoreSink();
  vi.restoreAllMocks();
});

/** A mouse drag straight down the page by `dy`, from near its top. */
function pull(dy = 200): void {
  const target = screen.getByTestId('webview-page');
  const fire = (type: string, y: number) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        pointerId: 1,
        pointerType: 'mouse',
        button: 0,
        clientX: 100,
        clientY: y,
      }),
    );
  // The whole drag runs in one `act`, so the state it changes is applied before the caller counts
  // hosts.
  act(() => {
    fire('pointerdown', 100);
    // The moves go in steps of 20 and stop short of the end, which the next line reaches exactly:
    // for `dy` 200 they run 100, 120 and so on to 280, then 300, where the pointer is released.
    for (let y = 100; y < 100 + dy; y += 20) fire('pointermove', y);
    fire('pointermove', 100 + dy);
    fire('pointerup', 100 + dy);
  });
}

async function renderPage(name: string, Page: ComponentType) {
  const page = renderTabPage(name, Page);
  // Messages go through the controller, so a test gets the page only once its host is mounted.
  await waitFor(() => expect(page.controller.isMounted).toBe(true));
  return page;
}

/**
 * Starts from zero in each test, because `beforeEach` installs the spy again.
 */
const headerRefreshes = () => vi.mocked(topService.getPointHistory).mock.calls.length;

describe('pull to refresh of the tab pages', () => {
  it.each<[string, ComponentType]>([
    ['RoduvPage', RoduvPage],
    ['HojoCouponPage', HojoCouponPage],
  ])('%s: offered only after the page reports the offset 0', async (name, Page) => {
    const page = await renderPage(name, Page);
    const before = created.hosts.length;

    // No offset has been reported yet and `pullEnabled` starts as false, so this drag must change
    // nothing.
    pull();
    expect(created.hosts).toHaveLength(before);

    // The latest report decides: the 0 offers the pull, the 120 after it withdraws it again.
    page.controller.postMessage('reload 0');
    page.controller.postMessage('reload 120');
    pull();
    expect(created.hosts).toHaveLength(before);

    // An offset of 0.5 is already near enough to the top, so the page does not have to report
    // exactly 0.
    page.controller.postMessage('reload 0.5');
    pull();
    expect(created.hosts).toHaveLength(before + 1);
  });
});

describe('HojoCouponPage', () => {
  it('loads once for a pull and once more on the return, its counter going 10, 11, 10', async () => {
    const page = await renderPage('HojoCouponPage', HojoCouponPage);
    expect(created.hosts).toEqual([config.HOJO_COUPON_ENDPOINT]);

    // Another focus with the counter at 10 rebuilds nothing.
    page.leaveAndReturn();
    expect(created.hosts).toHaveLength(1);

    page.controller.postMessage('reload 0');
    // The pull raises the counter from 10 to 11, which builds the second host.
    pull();
    expect(created.hosts).toHaveLength(2);

    // The return puts the counter back to 10; that is a change again, so a third host is built.
    page.leaveAndReturn();
    expect(created.hosts).toHaveLength(3);
    // The set folds the three entries into one, which shows that each rebuild used the same
    // address.
    expect(new Set(created.hosts)).toEqual(new Set([config.HOJO_COUPON_ENDPOINT]));
    expect(headerRefreshes()).toBe(0);
  });
});

describe('RoduvPointPage', () => {
  it('builds its host twice when first shown, and again on a return after a pull', async () => {
    const page = await renderPage('RoduvPointPage', RoduvPointPage);
    expect(created.hosts).toEqual([config.RODUV_ENDPOINT, config.RODUV_ENDPOINT]);

    // With no pull in between, the return leaves the two hosts of the first showing as they are.
    page.leaveAndReturn();
    expect(created.hosts).toHaveLength(2);

    page.controller.postMessage('reload 0');
    pull();
    page.leaveAndReturn();
    // Counted only after both steps: the pull and the return together bring the two hosts to four.
    expect(created.hosts).toHaveLength(4);
    expect(headerRefreshes()).toBe(0);
  });
});

describe('RoduvPage and the my-page tab', () => {
  it.each<[string, ComponentType, string]>([
    ['RoduvPage', RoduvPage, config.RODUV_PAGE_ENDPOINT],
    ['MyPages', MyPage, config.MYPAGE_ENDPOINT],
  ])(
    '%s refreshes the header on each focus and rebuilds only on a pull',
    async (name, Page, url) => {
      const page = await renderPage(name, Page);
      expect(created.hosts).toEqual([url]);
      // The summary reaches the store asynchronously, so the total is waited for before the flags
      // beside it are checked.
      await waitFor(() => expect(page.store().userState.user?.roduvTotalPoint).toBe(480));
      expect(page.store().userState.user).toMatchObject({ isShowCoupon: true, isshowCafe: true });
      expect(headerRefreshes()).toBe(1);

      page.leaveAndReturn();
      expect(headerRefreshes()).toBe(2);
      expect(created.hosts).toHaveLength(1);

      page.controller.postMessage('reload 0');
      // One pull does two things here: it builds a second host for the same address and raises the
      // header refreshes from 2 to 3.
      pull();
      expect(created.hosts).toEqual([url, url]);
      expect(headerRefreshes()).toBe(3);
    },
  );
});

describe('MemberIdPage', () => {
  it.each<[string, string | undefined, string]>([
    ['a member of the web-card company', config.TOKYO_WEBCARD_GROUPID, config.MEMBERSHIP_ENDPOINT],
    ['a member of another company', 'C2002', config.PERSONAL_CARD_ENDPOINT],
    ['a session without a company', undefined, config.PERSONAL_CARD_ENDPOINT],
  ])('shows %s the right card', async (_case, companyCd, url) => {
    // Has to come before rendering, as the page asks for the session once. A missing company is
    // modelled as `subscriptionCustomers` being null, not as an object without a code.
    vi.mocked(myPageService.getUserSession).mockResolvedValue(
      answered({ subscriptionCustomers: companyCd === undefined ? null : { companyCd } }),
    );
    const page = await renderPage('MemberIdPage', MemberIdPage);
    // The host mounts before the session has answered, so its address is waited for.
    await waitFor(() => expect(page.controller.props.source.uri).toBe(url));
    // The host that waited with the empty address loads the card; it is not rebuilt.
    expect(created.hosts).toEqual(['']);
    expect(myPageService.getUserSession).toHaveBeenCalledTimes(1);
    expect(headerRefreshes()).toBe(1);
  });

  it('stays blank when the web session cannot be fetched, and a pull does not ask again', async () => {
    // The error carries a `response` with a status, as a failed HTTP request does; the expected
    // log line joins its message and that status.
    vi.mocked(myPageService.getUserSession).mockRejectedValue(
      Object.assign(new Error('Request failed'), { response: { status: 401 } }),
    );
    const page = await renderPage('MemberIdPage', MemberIdPage);
    await waitFor(() =>
      expect(logged).toContain('Error fetching user session: Request failed (status 401)'),
    );
    page.controller.postMessage('reload 0');
    pull();
    // The pull does rebuild the host, but the address is still empty, hence two empty entries.
    expect(created.hosts).toEqual(['', '']);
    // The rebuilt host must be mounted before its source is read.
    await waitFor(() => expect(page.controller.isMounted).toBe(true));
    expect(page.controller.props.source.uri).toBe('');
    expect(myPageService.getUserSession).toHaveBeenCalledTimes(1);
  });
});
