/*
 * Runs the feed through its real navigator against a fake HTTP transport, and the feed hook alone
 * against a hand-made source. The page tests count requests by address prefix to tell a focus,
 * which leaves the blocks alone, from a pull, which loads them again. The hook tests control when
 * and how an answer arrives, to check failures and overtaken loads. The log sink is replaced
 * around every test, so a logged failure can be awaited.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { config } from '../../core/config';
import { setLogSink } from '../../core/logger';
import {
  httpTransport,
  type HttpTransport,
  type TransportRequest,
} from '../../platform/httpTransport';
import type { CmsBlockSource, ContentLocation } from '../../services';
import { renderWithStore } from '../../testing/renderWithStore';

import { HomeNavigator } from './HomeNavigator';
import { useHomeFeed } from './useHomeFeed';

/**
 * The location code is left off the end, so this serves both as the start of a full address and as
 * the prefix that counts every block request, the chatbot's included.
 */
const CMS = `${config.API_TOP_ENDPOINT}cms/block_contents?locationCode=`;
const SPECIAL = `${config.API_TOP_ENDPOINT}cms/special_page`;

const headingAnswer = (text: string) => ({
  data: [{ id: 'b', type: 'block_content', attributes: {} }],
  included: [{ id: 'p', type: 'paragraph--heading', attributes: { field_heading_text: text } }],
});
const chatbotAnswer = {
  data: [
    {
      id: 'c',
      type: 'block_content',
      attributes: { title: 'チャット', css_code: '', js_code: 'load();' },
    },
  ],
  included: [
    {
      id: 'p',
      type: 'paragraph--full_html',
      attributes: { field_fullhtml_text: { processed: '<p>chat</p>' } },
    },
  ],
};
/**
 * The page's field_banner points at id 'f', which is found again in the included list as the
 * picture file. The display title is the name by which the tests find the banner's button.
 */
const bannerAnswer = {
  data: [
    {
      id: 's',
      type: 'node--special_page',
      attributes: { alias: 'onsen', display_title: '温泉特集' },
      relationships: { field_banner: { data: { id: 'f' } } },
    },
  ],
  included: [{ id: 'f', type: 'file--file', attributes: { uri: { url: 'special/onsen.svg' } } }],
};

/** The service behind the feed: a heading, the special pages and the chatbot block. */
function feedService() {
  // Every request is recorded before it is answered, so the counts include those that end in a
  // 404.
  const sent: TransportRequest[] = [];
  const transport: HttpTransport = {
    async send(request) {
      sent.push(request);
      const ok = (body: unknown) => ({
        status: 200,
        statusText: 'OK',
        headers: {},
        body: JSON.stringify(body),
      });
      // The two full addresses are tested before the prefix they share; the other way round, the
      // empty answer would take them too. Requests outside the CMS, such as the maintenance check,
      // fall through to the 404.
      if (request.url === `${CMS}ZV_TOP_01_001-TOP_LC01`)
        return ok(headingAnswer('今月のおすすめ'));
      if (request.url === `${CMS}ZV_LOGIN_AFTER_01`) return ok(chatbotAnswer);
      if (request.url.startsWith(CMS)) return ok({ data: [], included: [] });
      if (request.url.startsWith(SPECIAL)) return ok(bannerAnswer);
      return { status: 404, statusText: 'Not Found', headers: {}, body: '' };
    },
  };
  const count = (prefix: string) => sent.filter((request) => request.url.startsWith(prefix)).length;
  return { transport, count };
}

let restoreLog: ReturnType<typeof setLogSink>;
let logged: string[];
beforeEach(() => {
  logged = [];
  // The value setLogSink returns is kept and handed back after the test, so lines logged later
  // don't land in this test's array.
  restoreLog = setLogSink((line) => logged.push(line));
});
afterEach(() => setLogSink(restoreLog));

async function renderHome() {
  const service = feedService();
  // The transport must be in place before rendering, because the page sends its requests as soon
  // as it first gains focus.
  httpTransport.set(service.transport);
  renderWithStore(
    <NavigationContainer>
      <HomeNavigator />
    </NavigationContainer>,
  );
  await screen.findByText('今月のおすすめ');
  // A heading on screen does not by itself mean the load is over; with the spinner gone as well,
  // the counts can be compared.
  await waitFor(() => expect(screen.queryByTestId('page-spinner')).toBeNull());
  return service;
}

/** A mouse pull down from the top of the feed, far enough to refresh. */
function pull() {
  // The gesture goes to the parent of the refresh control's node, which stands for the feed's
  // scrolling element here.
  const feed = screen.getByTestId('home-pull').parentElement;
  if (!feed) throw new Error('no feed scroll node');
  const fire = (type: string, y: number) =>
    feed.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        pointerId: 1,
        pointerType: 'mouse',
        button: 0,
        clientX: 50,
        clientY: y,
      }),
    );
  // The pointer goes down at 100 and moves in eleven steps of 20 to 320, a pull of 220 pixels.
  // These are raw DOM events, so act is needed to have the resulting state changes applied before
  // the helper returns.
  act(() => {
    fire('pointerdown', 100);
    for (let y = 120; y <= 320; y += 20) fire('pointermove', y);
    fire('pointerup', 320);
  });
}

async function openBannerAndComeBack() {
  fireEvent.click(screen.getByRole('button', { name: '温泉特集' }));
  await screen.findByTestId('home-detail-page');
  fireEvent.click(screen.getByTestId('webview-close'));
  // Waits until the detail page is unmounted, since the stack may keep it for a while after the
  // close button is pressed.
  await waitFor(() => expect(screen.queryByTestId('home-detail-page')).toBeNull());
}

describe('HomePage', () => {
  it('asks every location once at first, and not again when it regains focus', async () => {
    const service = await renderHome();
    expect(service.count(CMS)).toBe(19);
    expect(service.count(SPECIAL)).toBe(1);
    // Taken before leaving, as the first focus has already made its own checks; the return must
    // add exactly one.
    const checks = service.count(config.MAINTENANCE_JSON_ENDPOINT);
    await openBannerAndComeBack();
    // The extra maintenance check proves that the focus handler ran again. Without waiting for it,
    // the unchanged count of 19 below could pass merely because nothing had happened yet.
    await waitFor(() => expect(service.count(config.MAINTENANCE_JSON_ENDPOINT)).toBe(checks + 1));
    expect(service.count(CMS)).toBe(19);
    expect(screen.getByText('今月のおすすめ')).toBeTruthy();
  });

  it('loads every block again on a pull', async () => {
    const service = await renderHome();
    pull();
    // 19 requests from the first load and 19 from the pull make 38.
    await waitFor(() => expect(service.count(CMS)).toBe(38));
    expect(await screen.findByText('今月のおすすめ')).toBeTruthy();
  });

  it('keeps the chatbot away after its cross, across focus, until the next pull', async () => {
    await renderHome();
    expect(screen.getByTestId('chatbot-launcher')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'チャットボットを閉じる' }));
    expect(screen.queryByTestId('chatbot-launcher')).toBeNull();
    // Coming back runs the focus handler without loading the feed, so nothing brings the launcher
    // back. The pull below does load it, and the chatbot block in the answer shows the launcher
    // again.
    await openBannerAndComeBack();
    expect(screen.queryByTestId('chatbot-launcher')).toBeNull();
    pull();
    expect(await screen.findByTestId('chatbot-launcher')).toBeTruthy();
  });
});

describe('useHomeFeed', () => {
  const locations: ContentLocation[] = [
    { code: 'A', heigth: 0 },
    { code: 'B', heigth: 0 },
  ];

  it('keeps the previous blocks when one location of a later load fails', async () => {
    // Read at the moment getCms is called, so flipping it between two loads changes the answers of
    // the same source without rendering the hook anew.
    let failing = false;
    const source: CmsBlockSource = {
      getCms: (code) =>
        failing && code === 'B'
          ? Promise.reject(new Error('down'))
          : Promise.resolve({ data: headingAnswer(`見出し${code}`) } as AxiosResponse<unknown>),
      // Neither location needs the special pages; a request for them would reject and show up as a
      // failed load.
      getSpecialPage: () => Promise.reject(new Error('not asked')),
    };
    const { result } = renderHook(() =>
      useHomeFeed({ source, locations, baseEndpoint: '', windowWidth: 390 }),
    );
    act(() => result.current.getFetch());
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The blocks come in the order of the locations, A before B.
    expect(result.current.blocks.map((block) => block.heading)).toEqual(['見出しA', '見出しB']);

    failing = true;
    act(() => result.current.getFetch());
    // The logged line is the sign that the second load has ended, as the blocks themselves are not
    // expected to change.
    await waitFor(() => expect(logged).toContain('Error fetching cms data: down'));
    expect(result.current.loading).toBe(false);
    expect(result.current.blocks.map((block) => block.heading)).toEqual(['見出しA', '見出しB']);
  });

  it('drops the answer of a load that a later one overtook', async () => {
    // Holds the resolver of each request in the order sent. With a single location, a load makes
    // one request, so index 0 belongs to the first load and index 1 to the second.
    const pending: ((value: AxiosResponse<unknown>) => void)[] = [];
    const source: CmsBlockSource = {
      getCms: () => new Promise((resolve) => pending.push(resolve)),
      getSpecialPage: () => Promise.reject(new Error('not asked')),
    };
    const { result } = renderHook(() =>
      useHomeFeed({
        source,
        locations: [{ code: 'A', heigth: 0 }],
        baseEndpoint: '',
        windowWidth: 390,
      }),
    );
    act(() => result.current.getFetch());
    act(() => result.current.getFetch());
    // The later load is answered first and the earlier one after it. If the last answer to arrive
    // won, the feed would end on 古い. The async act lets the promise callbacks run before the
    // blocks are read.
    await act(async () => pending[1]({ data: headingAnswer('新しい') } as AxiosResponse<unknown>));
    await act(async () => pending[0]({ data: headingAnswer('古い') } as AxiosResponse<unknown>));
    expect(result.current.blocks.map((block) => block.heading)).toEqual(['新しい']);
  });
});
