/*
 * Renders the web page host with faked platform pieces (HTTP answers, cookie jar, and where needed
 * device and app state) and checks what it does from the outside. A test drives the page view
 * through the `controller` of `renderHost`, ending loads, posting messages and reporting
 * navigation, then reads the injected scripts, the requests sent, the jar, the store or the drawn
 * buttons. Requests and cookies are collected in a service and a jar made afresh before each test.
 * Session records and special answers have to be in place before the load ends, because the
 * load-end steps read them then.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { config } from '../core/config';
import { setLogSink, type LogSink } from '../core/logger';
import { APP_STACK, setUser, switchStack } from '../core/state';
import { loadSessionRecord, saveSessionRecord } from '../core/storage';
import { FakeAppStateSource, appStateSource } from '../platform/appState';
import { cookieStore, MemoryCookieStore } from '../platform/cookieStore';
import { FakeDeviceInfo, deviceInfo } from '../platform/device';
import { httpTransport } from '../platform/httpTransport';
import { serviceTransport, type ServiceAnswer } from '../testing/serviceTransport';
import { colors } from '../ui/theme';

import { DOCUMENT_START_UNDO, documentStartScript } from './documentStartScript';
import { hostScript } from './hostScript';
import { renderHost } from './testing/renderHost';

const MAINTENANCE = config.MAINTENANCE_JSON_ENDPOINT;
const SESSION = `${config.API_TOP_ENDPOINT}top/mobile-app-session`;
const HOST_URL = `${config.BASE_ENDPOINT}mypage/point`;
/**
 * Lies on the same member site as `HOST_URL`, so a test that sees it sent to a new screen shows a
 * rule about another page, not about another site.
 */
const OTHER_PAGE = `${config.BASE_ENDPOINT}guide`;
/**
 * Has to lie ahead of the clock the tests run on, since an expiry that is reached switches the app
 * to the splash.
 */
const LATER = 'Wed, 01 Jun 2033 10:00:00 GMT';
/**
 * Two cookies in one header value, joined by a comma. The expiry date holds a comma of its own, so
 * splitting at every comma would cut the session cookie apart.
 */
const RENEWED =
  'QKJSESSIONID=renewed; Expires=Wed, 01 Jun 2033 11:00:00 GMT; Path=/,tracker=1; Path=/';

let service: ReturnType<typeof serviceTransport>;
let jar: MemoryCookieStore;
let previousSink: LogSink;

/**
 * Replaces the answer for one address in the current test only; call it before the request that
 * should receive it.
 */
function answer(address: string, reply: ServiceAnswer): void {
  service.answers[address] = reply;
}

beforeEach(() => {
  // By default maintenance answers with an empty document, which shows no notice and lets the
  // load-end steps go on to the renewal.
  service = serviceTransport({
    [MAINTENANCE]: { body: {} },
    [SESSION]: { headers: { 'set-cookie': RENEWED }, body: {} },
  });
  httpTransport.set(service.transport);
  jar = new MemoryCookieStore();
  cookieStore.set(jar);
  // `setLogSink` hands back the sink it replaces; it is kept so that `afterEach` can put it back.
  previousSink = setLogSink(() => undefined);
});
afterEach(() => {
  setLogSink(previousSink);
  vi.useRealTimers();
});

/**
 * Plays a completed load and waits for the host script that ends the load-end steps. The four
 * timed syncs that follow every load wait on a fake clock, which only the test moves on and
 * which is dropped when it ends: on the real one they would come a few seconds later, into the
 * tests that follow, and renew the session there.
 */
async function finishLoad(host: Awaited<ReturnType<typeof renderHost>>, injected = 1) {
  // A clock the test has already installed is kept: the exact-expiry case fakes `Date` as well,
  // and this shorter list would leave `Date` real.
  if (!vi.isFakeTimers()) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  host.controller.finishLoad();
  // The load-end steps wait on answers alone, never on the clock: each turn lets them go on.
  for (let turn = 0; turn < 50 && host.controller.injectedScripts.length < injected; turn += 1) {
    // Moving the clock by 0 ms lets pending promises settle without reaching the timed syncs,
    // which are due seconds later.
    await act(() => vi.advanceTimersByTimeAsync(0));
  }
  // If the script never comes, the loop gives up after 50 turns and the test fails here on the
  // count instead of hanging. A surplus script fails here too.
  expect(host.controller.injectedScripts).toHaveLength(injected);
}

const sessionCalls = () => service.to(SESSION).length;

describe('Webview page view', () => {
  it('loads its address in Japanese with the app user agent', async () => {
    const device = new FakeDeviceInfo();
    device.userAgent = 'Mozilla/5.0 (Linux; Android 14)';
    deviceInfo.set(device);
    const { controller } = await renderHost({ url: HOST_URL });
    expect(controller.props.source).toEqual({
      uri: HOST_URL,
      headers: { 'Accept-Language': 'ja-JP' },
    });
    expect(controller.props.userAgent).toBe('Mozilla/5.0 (Linux; Android 14) officialapp');
    // The host builds this script once, when its module loads; the comparison holds because a
    // second call returns an equal string.
    expect(controller.props.injectedJavaScriptBeforeContentLoaded).toBe(documentStartScript());
  });

  it('loads a new address when the screen changes it', async () => {
    const host = await renderHost({ url: HOST_URL });
    host.rerender({ url: OTHER_PAGE });
    expect(host.controller.props.source.uri).toBe(OTHER_PAGE);
  });
});

describe('Webview load end', () => {
  it('checks maintenance, renews the session, then injects the host script', async () => {
    await saveSessionRecord({ QKJSESSIONID: 'current', Expires: LATER });
    const host = await renderHost({ url: HOST_URL, injectedJavascript: 'first();' });
    // Puts the app on the home stack first, so that the last check can tell an untouched stack
    // from a switch to the splash.
    act(() => host.store().appDispatch(switchStack(APP_STACK.HOME)));
    // The script changes after mounting but before the load ends. The host keeps the latest one in
    // a ref, so `second();` has to run and `first();` must not.
    host.rerender({ url: HOST_URL, injectedJavascript: 'second();' });

    await finishLoad(host);

    // The full list fixes both the order and the number of requests: one renewal, as the clock has
    // not moved far enough for a timed sync.
    expect(service.sent.map((request) => request.url)).toEqual([MAINTENANCE, SESSION]);
    expect(host.controller.injectedScripts).toEqual([
      `${DOCUMENT_START_UNDO}\n${hostScript('second();')}`,
    ]);
    expect(await loadSessionRecord()).toMatchObject({ QKJSESSIONID: 'renewed' });
    // The jar gets the value held before the renewal, while the renewed one is found in storage.
    expect(jar.list()).toEqual([
      expect.objectContaining({ name: 'QKJSESSIONID', value: 'current' }),
    ]);
    expect(host.store().appState.newStack).toBe(APP_STACK.HOME);
  });

  // Needs storage without a session record; a leftover one would add a session request and a
  // cookie.
  it('without a session value runs only the maintenance check and the host script', async () => {
    const host = await renderHost({ url: HOST_URL });
    await finishLoad(host);
    expect(service.sent.map((request) => request.url)).toEqual([MAINTENANCE]);
    expect(jar.list()).toEqual([]);
  });

  it('shows the maintenance notice inside the window', async () => {
    answer(MAINTENANCE, {
      body: {
        title: 'メンテナンスのお知らせ',
        startDate: '2020/01/01 00:00:00',
        endDate: '2099/01/01 00:00:00',
      },
    });
    const host = await renderHost({ url: HOST_URL });
    // The notice does not stop the load-end steps: `finishLoad` still expects the host script to
    // be injected.
    await finishLoad(host);
    expect(screen.getByText('メンテナンスのお知らせ')).toBeTruthy();
  });

  // The last column is the time to set, with 0 meaning the real clock. In the second row 09:00:00
  // GMT is both the expiry and the current time, so an expiry counts as reached at that very
  // instant, not a moment later.
  it.each([
    ['has passed', 'Sat, 01 Jun 2024 08:00:00 GMT', 0],
    ['is exactly now', 'Mon, 01 Jun 2026 09:00:00 GMT', Date.parse('2026-06-01T09:00:00Z')],
  ])('switches the app to the splash when the stored expiry %s', async (_case, expires, now) => {
    const host = await renderHost({ url: HOST_URL });
    if (now !== 0) {
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
      vi.setSystemTime(now);
    }
    await saveSessionRecord({ QKJSESSIONID: 'current', Expires: expires });
    act(() => host.store().appDispatch(switchStack(APP_STACK.HOME)));

    await finishLoad(host);

    expect(host.store().appState.newStack).toBe(APP_STACK.SPLASH);
  });

  it('stops when the maintenance document cannot be fetched', async () => {
    answer(MAINTENANCE, new Error('offline'));
    await saveSessionRecord({ QKJSESSIONID: 'current', Expires: LATER });
    const host = await renderHost({ url: HOST_URL });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    host.controller.finishLoad();
    // Ten seconds is longer than the timed syncs of a successful load need, so the zero session
    // calls below cover those as well as the first sync. The single maintenance request shows that
    // the fetch is not repeated.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(service.to(MAINTENANCE)).toHaveLength(1);

    expect(sessionCalls()).toBe(0);
    // Only the document-start style is taken back: the page stays as the site delivered it.
    expect(host.controller.injectedScripts).toEqual([DOCUMENT_START_UNDO]);
  });

  it('keeps its four timed syncs when the screen closes', async () => {
    await saveSessionRecord({ QKJSESSIONID: 'current', Expires: LATER });
    const host = await renderHost(
      { url: HOST_URL, header: true, headerClose: true },
      { pushed: true },
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    host.controller.finishLoad();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(host.controller.injectedScripts).toHaveLength(1);
    expect(sessionCalls()).toBe(1);

    // Closing calls `navigation.goBack()`, which needs a screen underneath; hence the `pushed`
    // option above.
    fireEvent.click(screen.getByTestId('webview-close'));
    // Long enough for the screen to unmount, yet well before the first timed sync, so the count is
    // still 1.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(host.controller.isMounted).toBe(false);
    expect(sessionCalls()).toBe(1);

    await act(() => vi.advanceTimersByTimeAsync(8000));
    // One renewal at the load end plus four timed ones makes 5: the timers belong to the load and
    // outlive the component.
    expect(sessionCalls()).toBe(5);
  });

  it('never gives the session cookie to an outside page, but still renews', async () => {
    await saveSessionRecord({ QKJSESSIONID: 'current', Expires: LATER });
    const host = await renderHost({ url: 'https://outside.example/campaign', header: true });
    // The renewals 2 s after the load must not slip in on a slow machine.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    host.controller.finishLoad();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(sessionCalls()).toBe(1);
    // The empty jar and the one renewal belong together: the sync runs in full for an outside
    // address and leaves out only the cookie.
    expect(jar.list()).toEqual([]);
  });
});

describe('Webview header bar', () => {
  const button = (id: string) => screen.getByTestId(`webview-${id}`);
  // A button without the attribute counts as enabled.
  const isEnabled = (id: string) => button(id).getAttribute('aria-disabled') !== 'true';
  // Each icon is a single path whose stroke is the icon's colour.
  const inkOf = (id: string) => button(id).querySelector('path')?.getAttribute('stroke');

  it('enables back and forward as the history allows, reload always', async () => {
    const host = await renderHost({ url: HOST_URL, header: true });
    expect(['back', 'forward', 'reload'].map(isEnabled)).toEqual([false, false, true]);
    expect(['back', 'forward', 'reload'].map(inkOf)).toEqual([
      colors.grayMid,
      colors.grayMid,
      colors.grayDark,
    ]);

    // Clicks on disabled buttons must not reach the page view, so both counters stay at 0.
    fireEvent.click(button('back'));
    fireEvent.click(button('forward'));
    expect(host.controller.calls).toMatchObject({ goBack: 0, goForward: 0 });

    // The address has to differ from the host's own, as back stays disabled there even when the
    // history would allow it.
    host.controller.requestLoad({ url: OTHER_PAGE, canGoBack: true, canGoForward: true });
    expect(['back', 'forward'].map(isEnabled)).toEqual([true, true]);
    expect(inkOf('back')).toBe(colors.grayDark);

    fireEvent.click(button('back'));
    fireEvent.click(button('forward'));
    fireEvent.click(button('reload'));
    expect(host.controller.calls).toMatchObject({ goBack: 1, goForward: 1, reload: 1 });
  });

  it('keeps back disabled on its own address', async () => {
    const host = await renderHost({ url: HOST_URL, header: true });
    host.controller.changeNavigation({ url: HOST_URL, canGoBack: true, canGoForward: true });
    expect(['back', 'forward'].map(isEnabled)).toEqual([false, true]);
  });

  it.each([
    [{ header: true, headerClose: true }, ['back', 'forward', 'reload', 'close']],
    [{ header: true }, ['back', 'forward', 'reload']],
    [{ headerClose: true }, []],
    [{}, []],
  ])('with %j draws %j', async (props, buttons) => {
    await renderHost({ url: HOST_URL, ...props });
    const drawn = ['back', 'forward', 'reload', 'close'].filter(
      (id) => screen.queryByTestId(`webview-${id}`) !== null,
    );
    expect(drawn).toEqual(buttons);
  });

  it('closes its screen', async () => {
    const host = await renderHost(
      { url: HOST_URL, header: true, headerClose: true },
      { pushed: true },
    );
    fireEvent.click(button('close'));
    await waitFor(() => expect(host.controller.isMounted).toBe(false));
  });
});

describe('Webview overlays', () => {
  it('covers the host in white while the screen is loading', async () => {
    await renderHost({ url: HOST_URL, loading: true, header: true });
    expect(screen.getByTestId('webview-loading-cover')).toBeTruthy();
  });

  it('shows the page spinner from a loading navigation until the page reports its changes', async () => {
    const host = await renderHost({ url: HOST_URL });
    expect(screen.queryByTestId('webview-page-loading')).toBeNull();
    host.controller.changeNavigation({ url: HOST_URL, loading: true });
    expect(screen.getByTestId('webview-page-loading')).toBeTruthy();
    // No load end is played here, so only this message can have taken the spinner away.
    host.controller.postMessage('injectedJSFinished');
    expect(screen.queryByTestId('webview-page-loading')).toBeNull();
  });
});

describe('Webview foreground and content process', () => {
  // The number is how many reloads are expected. Content that ended is reloaded once the app is
  // not active, whichever of the two comes first. In the last row `terminate` alone reloads
  // nothing, the first `background` reloads once, and the second finds nothing left to do.
  it.each<[string, ('terminate' | 'active' | 'background' | 'inactive')[], number]>([
    ['content ended, then the app goes to the background', ['terminate', 'background'], 1],
    ['content ended, then the app turns inactive', ['terminate', 'inactive'], 1],
    ['content ends while in the background', ['background', 'terminate'], 1],
    ['content ended in the foreground', ['terminate'], 0],
    ['the app goes to the background alone', ['background', 'active', 'background'], 0],
    ['one end of content, several trips', ['terminate', 'background', 'active', 'background'], 1],
  ])('%s: %s reloads', async (_case, events, reloads) => {
    const appState = new FakeAppStateSource('active');
    // Set before rendering, so that the host subscribes to this source when it mounts.
    appStateSource.set(appState);
    const host = await renderHost({ url: HOST_URL });
    for (const event of events) {
      if (event === 'terminate') host.controller.terminateContent();
      else act(() => appState.change(event));
    }
    expect(host.controller.calls.reload).toBe(reloads);
  });

  it('stops listening to the app state when it closes', async () => {
    const appState = new FakeAppStateSource('active');
    appStateSource.set(appState);
    await renderHost({ url: HOST_URL, header: true, headerClose: true }, { pushed: true });
    expect(appState.listenerCount).toBe(1);
    fireEvent.click(screen.getByTestId('webview-close'));
    await waitFor(() => expect(appState.listenerCount).toBe(0));
  });
});

describe('Webview messages and rules', () => {
  it('opens a link on a SecondUrlPage screen: a browsing host with the close button', async () => {
    const host = await renderHost({ url: HOST_URL });
    host.controller.postMessage(`OpenBrowser ${OTHER_PAGE}`);
    // The first host stays mounted under the new screen, so there are two page views, and
    // `controller.props` now describes the newer one.
    await waitFor(() => expect(host.controller.instances).toHaveLength(2));
    expect(host.controller.props.source.uri).toBe(OTHER_PAGE);
    // Exactly one, because the first host was rendered without a header bar.
    expect(screen.getAllByTestId('webview-close')).toHaveLength(1);
  });

  it('sends another page of a single-page host to a new screen', async () => {
    const host = await renderHost({ url: HOST_URL });
    // `false` is the answer that keeps the page view from loading the address in place.
    expect(host.controller.requestLoad({ url: OTHER_PAGE })).toBe(false);
    await waitFor(() => expect(host.controller.props.source.uri).toBe(OTHER_PAGE));
  });

  it('while the chatbot window is open, a browsing host sends other pages away too', async () => {
    const host = await renderHost({ url: HOST_URL, header: true });
    expect(host.controller.requestLoad({ url: OTHER_PAGE })).toBe(true);
    // The open flag is a ref read at each request, so it takes effect on the very next one without
    // a new render.
    host.controller.postMessage('openChatBot');
    expect(host.controller.requestLoad({ url: OTHER_PAGE })).toBe(false);
    host.controller.postMessage('hideChatBot');
    expect(host.controller.requestLoad({ url: OTHER_PAGE })).toBe(true);
  });

  it("gives navigation changes to the screen's own handler instead of its rules", async () => {
    const handleNavigationStateChange = vi.fn();
    const host = await renderHost({ url: HOST_URL, handleNavigationStateChange });
    host.controller.changeNavigation({ url: OTHER_PAGE });
    expect(handleNavigationStateChange).toHaveBeenCalledWith(
      expect.objectContaining({ url: OTHER_PAGE }),
    );
    // No step back and no second page view: the built-in rules did not run alongside the handler.
    expect(host.controller.calls.goBack).toBe(0);
    expect(host.controller.instances).toHaveLength(1);
  });

  it('places an accommodation order for the member through the Stay API', async () => {
    const menu = `${config.API_STAY_ENDPOINT}stay/dp/menus/M1`;
    const order = `${config.API_STAY_ENDPOINT}stay/dp/order`;
    answer(menu, { body: { menuBasicInfo: { extSystemCd: 'unknown' } } });
    answer(order, { body: 'https://stay.example/booking/9' });
    const host = await renderHost({ url: `${config.STAY_ENDPOINT}dp/menus/M1/plans/P1` });
    // The message context takes the member from the store at render time, so the user has to be
    // set, and the host drawn again, before the message arrives.
    act(() => host.store().userDispatch(setUser({ ssoCustomerNo: 'C-77' })));

    host.controller.postMessage('AnaDp M1 P1');

    // No load is finished in this test, so the one injected script can only come from the order.
    await waitFor(() => expect(host.controller.injectedScripts).toHaveLength(1));
    // The message's two arguments become `menuNo` and `planId`, and the menu's `unknown` system
    // code goes out as a null `orderSite`.
    expect(JSON.parse(service.to(order)[0].body ?? '')).toEqual({
      customerNo: 'C-77',
      menuNo: 'M1',
      orderSite: null,
      planId: 'P1',
      appliOrderFlag: true,
    });
    expect(host.controller.injectedScripts[0]).toContain('https://stay.example/booking/9');
  });
});
