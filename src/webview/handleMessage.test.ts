/*
 * Posts text messages into `handleMessage` through a fake host and checks what reaches that host.
 * `messageHost` builds one context per test, whose setters and navigation write to a single
 * `trace`, while scripts for the page go to `injected` and log lines to the shared `logLines`.
 * Plain commands act before `post` returns, so their trace is compared at once. An accommodation
 * order continues asynchronously after its menu is requested, so the order tests await `settle`
 * between posting and asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLogSink, type LogSink } from '../core/logger';
import type { WebPageViewHandle } from '../platform/webPageView';

import type { AccommodationOrders } from './accommodationOrder';
import { handleMessage, type MessageContext } from './handleMessage';

const MEMBER_SITE = 'https://site.example/';
/**
 * The order check compares origins, so the path here plays no part: a page anywhere on this host
 * with the same scheme may order.
 */
const STAY_SITE = 'https://stay.example/stay/';
const MEMBER_PAGE = 'https://site.example/stay/dp/menus/M1/plans/P1';

interface Trace {
  refresh: boolean[];
  loading: boolean[];
  pageLoading: boolean[];
  chatbot: boolean[];
  hideChatBot: boolean[];
  secondPages: string[];
  goBack: number;
  menus: string[];
}

/**
 * The dispatch tests spread their expected effects over this baseline and compare the whole trace,
 * so an effect that a row does not list fails the test. It is shared, so its arrays must stay
 * empty.
 */
const NOTHING: Trace = {
  refresh: [],
  loading: [],
  pageLoading: [],
  chatbot: [],
  hideChatBot: [],
  secondPages: [],
  goBack: 0,
  menus: [],
};

interface HostOptions {
  loading?: boolean;
  /** Which of the screen's optional functions are left out. */
  without?: ('setRefresh' | 'setLoading' | 'setOpenHideChatBot')[];
  /**
   * Goes into the fake menu's answer as it is, absent or null included, and decides the order site
   * that the order is posted with.
   */
  extSystemCd?: string | null;
  menuFailure?: Error;
  /**
   * An `Error` makes the order call reject, while an object is returned as its answer. Left out,
   * the order succeeds with a booking address.
   */
  order?: { data: unknown } | Error;
  pageView?: boolean;
  user?: MessageContext['user'];
}

let logLines: string[];
let previousSink: LogSink;
beforeEach(() => {
  logLines = [];
  // `setLogSink` hands back the sink it replaces. Keeping it lets `afterEach` restore it, so lines
  // from later tests don't land in this array.
  previousSink = setLogSink((line) => logLines.push(line));
});
afterEach(() => {
  setLogSink(previousSink);
});

/**
 * Every option has a default that describes the ordinary case: not loading, all setters present, a
 * signed-in member and a live page view. A test therefore names only what differs.
 */
function messageHost(options: HostOptions = {}) {
  // A deep copy is needed because the recorders push into these arrays. A shallow spread would
  // share them with `NOTHING`, and one test's effects would appear in the next test's
  // expectations.
  const trace: Trace = structuredClone(NOTHING);
  const injected: string[] = [];
  const without = options.without ?? [];
  const view: WebPageViewHandle = {
    injectJavaScript: (script) => void injected.push(script),
    goBack: () => undefined,
    goForward: () => undefined,
    reload: () => undefined,
    stopLoading: () => undefined,
  };
  const stay = {
    getMenu: vi.fn<AccommodationOrders['getMenu']>(async (menuNo) => {
      // Recorded before the possible throw, so a menu read that fails still counts as requested.
      trace.menus.push(menuNo);
      if (options.menuFailure) throw options.menuFailure;
      return { data: { menuBasicInfo: { extSystemCd: options.extSystemCd } } };
    }),
    postOrder: vi.fn<AccommodationOrders['postOrder']>(async () => {
      // `??` falls back only when no order is given. An answer such as `{ data: '' }` is an object
      // and passes through unchanged, which the empty-answer case relies on.
      const order = options.order ?? { data: 'https://stay.example/booking/9' };
      if (order instanceof Error) throw order;
      return order;
    }),
  };
  const context: MessageContext = {
    loading: options.loading ?? false,
    setRefresh: without.includes('setRefresh')
      ? undefined
      : (flag) => void trace.refresh.push(flag),
    setLoading: without.includes('setLoading')
      ? undefined
      : (flag) => void trace.loading.push(flag),
    setOpenHideChatBot: without.includes('setOpenHideChatBot')
      ? undefined
      : (flag) => void trace.hideChatBot.push(flag),
    setPageLoading: (flag) => void trace.pageLoading.push(flag),
    setChatbotOpen: (flag) => void trace.chatbot.push(flag),
    navigation: {
      openSecondUrlPage: (url) => void trace.secondPages.push(url),
      goBack: () => void (trace.goBack += 1),
    },
    user: 'user' in options ? options.user : { ssoCustomerNo: 'C-77', ssoSubscriptionId: 'S-1' },
    // Only an explicit `false` removes the view; leaving the option out keeps it.
    pageView: () => (options.pageView === false ? null : view),
    stay,
    orderSites: [MEMBER_SITE, STAY_SITE],
  };
  // The page address defaults to one that may order. The default applies to `undefined` alone, so
  // an explicit empty string still reaches the origin check as an unreadable address.
  const post = (data: string, url = MEMBER_PAGE) =>
    handleMessage(
      {
        nativeEvent: {
          url,
          data,
          title: '',
          loading: false,
          canGoBack: false,
          canGoForward: false,
        },
      },
      context,
    );
  return { post, trace, injected, stay };
}

/** Lets an order flow started by a message run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('handleMessage dispatch', () => {
  // The reload rows follow `parseInt`: "0.5" reads as 0 and gives true, "12.75" reads as 12 and
  // gives false, and "x" reads as NaN, also false. A bare "reload" has one piece and reports
  // nothing. "reload 0 openChatBot" acts twice because reload is read ahead of the other branches.
  // In the rows that combine OpenBrowser with loadEnd, loadEnd wins, so no second page opens even
  // when the loading flag is already false.
  it.each<[string, HostOptions, Partial<Trace>]>([
    ['reload 0', {}, { refresh: [true] }],
    ['reload 1', {}, { refresh: [false] }],
    ['reload 0.5', {}, { refresh: [true] }],
    ['reload 12.75', {}, { refresh: [false] }],
    ['reload x', {}, { refresh: [false] }],
    ['reload', {}, {}],
    ['reload 0', { without: ['setRefresh'] }, {}],
    ['reload 0 openChatBot', {}, { refresh: [true], chatbot: [true] }],
    ['loadEnd', { loading: true }, { loading: [false] }],
    ['loadEnd', { loading: false }, {}],
    ['loadEnd', { loading: true, without: ['setLoading'] }, {}],
    ['OpenBrowser https://site.example/terms loadEnd', { loading: true }, { loading: [false] }],
    ['OpenBrowser https://site.example/terms loadEnd', {}, {}],
    ['injectedJSFinished', {}, { pageLoading: [false] }],
    ['injectedJSFinished x', {}, {}],
    ['OpenBrowser https://site.example/terms', {}, { secondPages: ['https://site.example/terms'] }],
    ['OpenBrowser', {}, {}],
    ['CloseBrowser', {}, { goBack: 1 }],
    ['openChatBot', {}, { chatbot: [true] }],
    ['hideChatBot', {}, { chatbot: [false], hideChatBot: [false] }],
    ['hideChatBot', { without: ['setOpenHideChatBot'] }, { chatbot: [false] }],
    ['AnaDp M1 P1', {}, { menus: ['M1'] }],
    ['AnaDp M1', {}, { menus: ['M1'] }],
    ['AnaDp', {}, {}],
    ['1280', {}, {}],
    ['something else', {}, {}],
  ])('%j %j', (text, options, done) => {
    const { post, trace } = messageHost(options);
    // Nothing is awaited before the comparison, so the "AnaDp" rows also require the menu to be
    // requested within the same call. The rest of that flow has not yet touched the trace.
    post(text);
    expect(trace).toEqual({ ...NOTHING, ...done });
  });

  // The upper-case row contains "http" yet is still refused and logged in lower case, so neither a
  // containment test nor a case-sensitive one would satisfy it. The log must hold the scheme
  // alone, because the rest of the address comes from the page.
  it.each([
    ['javascript:alert(parent.document.cookie)', 'javascript:'],
    ['JAVASCRIPT:alert(1)//http', 'javascript:'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'data:'],
    ['blob:https://site.example/1', 'blob:'],
    ['/sim/site/terms', '(no scheme)'],
  ])('opens no second page for "OpenBrowser %s", and logs its scheme only', (address, scheme) => {
    const { post, trace } = messageHost();
    post(`OpenBrowser ${address}`);
    expect(trace).toEqual(NOTHING);
    expect(logLines).toEqual([`OpenBrowser: address not opened ${scheme}`]);
  });

  // Origins include the scheme, so the member host over http is refused although its host and path
  // match.
  it.each([
    ['another site', 'https://evil.example/dp/menus/M1/plans/P1?token=secret'],
    ['the member host on another scheme', 'http://site.example/stay/dp/menus/M1/plans/P1'],
    ['an unreadable address', ''],
  ])('refuses an order from %s and logs it without the query', (_case, pageUrl) => {
    const { post, trace } = messageHost();
    post('AnaDp M1 P1', pageUrl);
    expect(trace.menus).toEqual([]);
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).toMatch(/^AnaDp ignored/);
    expect(logLines[0]).not.toContain('secret');
  });

  it('takes an order from the stay site', () => {
    const { post, trace } = messageHost();
    post('AnaDp M1 P1', 'https://stay.example/stay/dp/menus/M1/plans/P1');
    expect(trace.menus).toEqual(['M1']);
  });

  it('places no order without a signed-in member', () => {
    // The key is passed with the value `undefined`. `messageHost` tests for the key's presence, so
    // this replaces the default member instead of falling back to it.
    const { post, trace } = messageHost({ user: undefined });
    post('AnaDp M1 P1');
    expect(trace.menus).toEqual([]);
  });
});

describe('accommodation order flow', () => {
  // Codes match exactly and in lower case: "jadp" and "jato" share a site, while "RTDP" has none.
  // "toString" guards against a plain object lookup finding an inherited member and passing it on
  // as a site.
  it.each([
    ['rtdp', '1'],
    ['andp', '2'],
    ['jadp', '3'],
    ['jato', '3'],
    ['other', null],
    ['RTDP', null],
    ['toString', null],
    [undefined, null],
    [null, null],
  ])('orders a menu of %j with order site %j', async (extSystemCd, orderSite) => {
    const { post, stay } = messageHost({ extSystemCd });
    post('AnaDp M1 P1');
    // The fake calls resolve without timers, so their promise steps finish before the zero-delay
    // timeout fires. Asserting earlier could find the order not yet posted.
    await settle();
    expect(stay.postOrder.mock.calls).toEqual([['C-77', 'M1', orderSite, 'P1', true]]);
  });

  it('sends the page to the booking address and clears the page spinner', async () => {
    const { post, trace, injected } = messageHost({ extSystemCd: 'rtdp' });
    post('AnaDp M1 P1');
    await settle();
    // The count is checked as well as the text, so a second redirect injected by the same order
    // would fail.
    expect(injected).toHaveLength(1);
    expect(injected[0]).toContain('window.location.href = "https://stay.example/booking/9"');
    expect(trace.pageLoading).toEqual([false]);
  });

  it('still orders, with no order site, when the menu cannot be read', async () => {
    const { post, stay } = messageHost({ menuFailure: new Error('menu down') });
    post('AnaDp M1 P1');
    await settle();
    // A null order site is passed on and the order still goes out: the menu read only supplies
    // that one argument.
    expect(stay.postOrder.mock.calls).toEqual([['C-77', 'M1', null, 'P1', true]]);
    expect(logLines).toEqual(['Error fetching stay menu: menu down']);
  });

  // Each case breaks a different step: the order call, the shape or scheme of its answer, or the
  // view that would take the script. None may inject anything or report a page-loading change.
  it.each<[string, HostOptions]>([
    ['the order fails', { order: new Error('order down') }],
    ['the answer is empty', { order: { data: '' } }],
    ['the answer is no address', { order: { data: { url: 'https://stay.example/x' } } }],
    ['the answer is a script address', { order: { data: 'javascript:alert(1)' } }],
    ['the page view is gone', { pageView: false }],
  ])('leaves the page where it was when %s', async (_case, options) => {
    const { post, trace, injected } = messageHost(options);
    post('AnaDp M1 P1');
    await settle();
    expect(injected).toEqual([]);
    expect(trace.pageLoading).toEqual([]);
  });

  it('starts one flow per tap', async () => {
    const { post, stay, injected } = messageHost();
    // Both messages are posted before either flow can finish, so the two overlap. Two orders and
    // two injected scripts show that neither is merged or dropped.
    post('AnaDp M1 P1');
    post('AnaDp M1 P1');
    await settle();
    expect(stay.postOrder).toHaveBeenCalledTimes(2);
    expect(injected).toHaveLength(2);
  });
});
