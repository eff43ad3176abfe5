/*
 * Drives an iframe-based page view in a real Chromium page, and checks separately the route
 * through which that view loads its pages. One dev server and one browser harness are started
 * first and shared by the browser journeys, while each journey opens its own fixture in its own
 * context. A journey acts on the page in the frame or calls the view, waits until a running total
 * of load ends or messages is reached, then compares what the fixture recorded on its window.
 * These totals start from the first load, which is finished before a journey's body runs. The
 * route suite at the end needs neither browser nor server and calls the route directly.
 */
import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { getRequestListener } from '@hono/node-server';
import type { BrowserContext, FrameLocator, Page } from 'playwright-core';
import { createServer, type Plugin, type ViteDevServer } from 'vite';

import { createPageRoute } from '../server/bridge/pageRoute';

import type { WebViewProbe } from './fixtures/webview/probe';
import { startHarness, type Harness } from './harness';
import { snap } from './journeys';

/**
 * The leading slash lets this serve as a URL path after the origin; the dependency scan below
 * takes it with the slash sliced off, as a path relative to the root.
 */
const FIXTURE = '/e2e/fixtures/webview/index.html';
const PAGES = '/e2e/fixtures/webview/pages/';

/** The page route, mounted on the dev server as the local server mounts it. */
function pageRoutePlugin(isAllowed: (url: string) => boolean): Plugin {
  const route = createPageRoute({ isAllowed });
  return {
    name: 'zelvora-e2e-page-route',
    // The middleware is added inside the hook itself, so it runs ahead of Vite's own handlers. The
    // mount prefix is stripped before the listener sees the request, so the route matches "/" plus
    // the query, just as the route suite below calls it.
    configureServer(server) {
      server.middlewares.use('/bridge/page', getRequestListener(route.fetch));
    },
  };
}

/** One fresh fixture page, with the probes of what its page view reported. */
interface Fixture {
  /**
   * Owned by the journey that opened the fixture, which closes it at the end, and the page with
   * it.
   */
  context: BrowserContext;
  page: Page;
  errors: string[];
  /**
   * A locator is resolved anew at each use, so it stays usable after the frame has moved to
   * another document.
   */
  frame: FrameLocator;
  /** A copy of what the fixture recorded so far. */
  probe(): Promise<
    Omit<WebViewProbe, 'view' | 'setSource' | 'offerPull' | 'pulls' | 'holdPullReload'>
  >;
  /** Waits until the view has reported `count` load ends in all. */
  loadEnds(count: number): Promise<WebViewProbe['loadEnds']>;
  /** Waits until the page has posted `count` messages in all. */
  messages(count: number): Promise<WebViewProbe['messages']>;
  /**
   * Gives the load end at position `count`, counted from 1, which is not the newest one if more
   * have been reported by then.
   */
  lastLoadEnd(count: number): Promise<WebViewProbe['loadEnds'][number]>;
  /** Calls one of the view's ref methods. */
  callView(method: 'goBack' | 'goForward' | 'reload' | 'stopLoading'): Promise<void>;
  injectIntoView(script: string): Promise<void>;
  /** Lets the frame and the app handle what just happened, then reads the frame's address. */
  frameAddress(): Promise<string>;
}

// Every journey has a fixture page of its own in a context of its own: they run side by side,
// a few at a time.
describe('the iframe page view in Chromium', { concurrency: 4 }, () => {
  let harness: Harness;
  let vite: ViteDevServer;
  // Filled in only once the server listens. Whatever builds an address from it has to run inside a
  // hook or a journey, not while the suite is being declared.
  let origin = '';

  before(async () => {
    const ownPages = (url: string) => {
      const { hostname, port } = new URL(url);
      return ['127.0.0.1', 'localhost'].includes(hostname) && port === new URL(origin).port;
    };
    // Port 0 lets the system pick a free port. With hot updates and file watching off, an edit on
    // disk cannot reload a fixture in the middle of a journey. Naming the fixture as the entry has
    // its dependencies found and bundled at the start, and the cache of its own in the temporary
    // directory keeps that bundle apart from the project's.
    vite = await createServer({
      configFile: path.resolve('vite.config.ts'),
      root: process.cwd(),
      cacheDir: path.join(os.tmpdir(), 'zelvora-e2e-webview-vite'),
      logLevel: 'warn',
      optimizeDeps: { entries: [FIXTURE.slice(1)] },
      server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
      plugins: [pageRoutePlugin(ownPages)],
    });
    await vite.listen();
    // The addresses are resolved by listening, so they can be read only after it. Taking the
    // origin drops the trailing slash, which the path constants bring themselves.
    const local = vite.resolvedUrls?.local[0];
    assert.ok(local, 'the dev server reports no address');
    origin = new URL(local).origin;
    harness = await startHarness();
  });

  after(async () => {
    // The optional calls cover a setup that failed before either was assigned. The browser side
    // goes first, so no page is left loading from a stopped server.
    await harness?.close();
    await vite?.close();
  });

  const pageUrl = (name: string) => `${origin}${PAGES}${name}`;

  async function openFixture(): Promise<Fixture> {
    const { context, page, errors } = await harness.newPage();
    // Picks out the recorded data because the result has to be serialised on its way out of the
    // browser, which the view's ref and the probe's functions would not survive. The result is a
    // snapshot: later events show only in a new call.
    const probe = async () =>
      page.evaluate(() => {
        const recorded = window.webViewProbe;
        if (!recorded) throw new Error('the fixture has not started');
        const { events, loadEnds, states, messages, requests } = recorded;
        return { events, loadEnds, states, messages, requests };
      });
    const loadEnds = async (count: number) => {
      // Compares with "at least", so a count that was passed before the wait began still ends it.
      // The fallback to 0 keeps the wait going while the fixture has not yet set up its probe.
      await page.waitForFunction((n) => (window.webViewProbe?.loadEnds.length ?? 0) >= n, count);
      return (await probe()).loadEnds;
    };
    const messages = async (count: number) => {
      await page.waitForFunction((n) => (window.webViewProbe?.messages.length ?? 0) >= n, count);
      return (await probe()).messages;
    };
    const fixture: Fixture = {
      context,
      page,
      errors,
      frame: page.frameLocator('[data-testid="page"] iframe'),
      probe,
      loadEnds,
      messages,
      // Counts start at 1 and the array at 0: for a count of 2 it waits for two load ends and
      // returns the one at index 1.
      lastLoadEnd: async (count) => (await loadEnds(count))[count - 1],
      // Does nothing, without an error, while the view has no ref; a journey notices that only
      // when the load it then waits for does not come.
      callView: (method) => page.evaluate((name) => window.webViewProbe?.view?.[name](), method),
      injectIntoView: (script) =>
        page.evaluate((text) => window.webViewProbe?.view?.injectJavaScript(text), script),
      // Journeys use this to show that something did not happen, so it first lets one animation
      // frame and a timer task pass; a navigation that wrongly began has a chance to show. Reading
      // the address works only while the frame is on the app's own origin, since the browser
      // refuses it for another.
      frameAddress: async () => {
        await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
        );
        return page.locator('[data-testid="page"] iframe').evaluate((node) => {
          const win = (node as HTMLIFrameElement).contentWindow;
          return win?.location.href ?? '';
        });
      },
    };
    await page.goto(`${origin}${FIXTURE}`);
    // Makes the first page load end number 1 for every journey, so the first load a journey causes
    // is number 2.
    await loadEnds(1);
    return fixture;
  }

  /** A journey on a fixture page of its own, closed afterwards whatever happened. */
  function journey(name: string, run: (fixture: Fixture) => Promise<void>): void {
    it(name, async () => {
      const fixture = await openFixture();
      try {
        await run(fixture);
      } finally {
        // Several journeys share the browser at once, so a failed one must give up its context
        // too.
        await fixture.context.close();
      }
    });
  }

  journey(
    'loads the source through the page route, injects the script and passes its message',
    async ({ context, errors, frame, probe, messages }) => {
      const { events, loadEnds: ends } = await probe();
      assert.deepEqual(events, [
        ['start', pageUrl('first.html')],
        ['end', pageUrl('first.html')],
      ]);
      assert.equal(ends[0].title, 'First');
      assert.equal(ends[0].canGoBack, false);
      assert.equal(await frame.locator('body').getAttribute('data-injected'), 'yes');

      // The message travels apart from the load report, so it is waited for separately and not
      // expected to be there already.
      const [hello] = await messages(1);
      assert.equal(hello.data, 'hello First');
      assert.equal(hello.url, pageUrl('first.html'));
      assert.equal(hello.loading, false);

      // Read through the browser context because page scripts cannot see an HttpOnly cookie. The
      // cookies last 30 seconds, so they have to be looked up soon after the load.
      const cookies = await context.cookies(origin);
      const language = cookies.find((cookie) => cookie.name === 'zv_accept_language');
      assert.equal(language?.value, 'ja-JP');
      const agent = cookies.find((cookie) => cookie.name === 'zv_user_agent');
      assert.equal(decodeURIComponent(agent?.value ?? ''), 'fixture-agent officialapp');
      assert.deepEqual(errors, []);
    },
  );

  journey(
    'a link tap the rule refuses is asked about first and leaves the page as it was',
    async ({ page, frame, probe, frameAddress }) => {
      await frame.locator('#forbidden').click();
      // The request is waited for first; only after the rule has been asked does an unchanged
      // address mean that the refusal held.
      await page.waitForFunction(() => (window.webViewProbe?.requests.length ?? 0) >= 1);
      assert.equal(await frameAddress(), pageUrl('first.html'));

      const { requests, events } = await probe();
      assert.equal(requests.length, 1);
      assert.equal(requests[0].url, pageUrl('forbidden.html'));
      assert.equal(requests[0].navigationType, 'click');
      assert.equal(requests[0].isTopFrame, true);
      // The two events are the start and the end of the first load.
      assert.equal(events.length, 2, 'no load started');
      // The same document: what the injected script did to it is still there.
      assert.equal(await frame.locator('body').getAttribute('data-injected'), 'yes');
    },
  );

  journey(
    'an allowed link tap loads in the frame, runs the script again and can go back',
    async ({ frame, probe, messages, lastLoadEnd }) => {
      await frame.locator('#to-second').click();
      const second = await lastLoadEnd(2);
      assert.equal(second.url, pageUrl('second.html'));
      assert.equal(second.title, 'Second');
      assert.deepEqual([second.canGoBack, second.canGoForward], [true, false]);

      const { requests, events, states } = await probe();
      // The request says it cannot go back, although the load end above says it can: the question
      // is put while the first page is still the only entry.
      assert.deepEqual(
        requests.map((r) => [r.url, r.navigationType, r.canGoBack]),
        [[pageUrl('second.html'), 'click', false]],
      );
      // Skips the start and end of the first page, leaving the pair that belongs to the tap.
      assert.deepEqual(events.slice(2), [
        ['start', pageUrl('second.html')],
        ['end', pageUrl('second.html')],
      ]);
      assert.deepEqual(
        states.slice(-2).map((s) => [s.url, s.loading]),
        [
          [pageUrl('second.html'), true],
          [pageUrl('second.html'), false],
        ],
      );
      assert.equal(await frame.locator('body').getAttribute('data-injected'), 'yes');
      assert.equal((await messages(2))[1].data, 'hello Second');
    },
  );

  journey('leaves the browser history of the app alone', async ({ page, frame, loadEnds }) => {
    // A navigation inside an iframe normally adds to the history of the whole tab. An unchanged
    // length after two loads shows that the view keeps its steps to itself, so the browser's back
    // button still belongs to the app.
    const before = await page.evaluate(() => history.length);
    await frame.locator('#to-second').click();
    await loadEnds(2);
    await frame.locator('#to-first').click();
    await loadEnds(3);
    assert.equal(await page.evaluate(() => history.length), before);
  });

  journey(
    'does not ask about a tap the page handles itself',
    async ({ frame, probe, frameAddress }) => {
      await frame.locator('#fixed').click();
      assert.equal(await frame.locator('body').getAttribute('data-fixed'), 'tapped');
      // Also gives a late question time to arrive, so the empty list checked next means something.
      assert.equal(await frameAddress(), pageUrl('first.html'));
      assert.deepEqual((await probe()).requests, []);
    },
  );

  journey(
    'reports a form submission as "formsubmit" with the address it loads',
    async ({ frame, probe, lastLoadEnd }) => {
      await frame.locator('#search-go').click();
      // The form encodes the text as UTF-8, so the expected address ends in ?q=%E5%AF%BF%E5%8F%B8.
      const expected = pageUrl(`second.html?q=${encodeURIComponent('寿司')}`);
      assert.equal((await lastLoadEnd(2)).url, expected);
      const { requests } = await probe();
      assert.deepEqual(
        requests.map((r) => [r.url, r.navigationType]),
        [[expected, 'formsubmit']],
      );
      assert.equal(await frame.locator('#query').textContent(), `?q=${encodeURIComponent('寿司')}`);
    },
  );

  // Each way of leaving the frame carries its own `via` value to the same page, so the address of
  // the load end proves which control caused it.
  for (const [what, selector, via] of [
    ['a link aimed at a new window', '#blank', 'blank'],
    ['a link aimed at the app window', '#top', 'top'],
    ['a form aimed at a new window', '#blank-form-go', 'blank-form'],
    ['window.open', '#open', 'open'],
  ] as const) {
    journey(
      `${what} loads in the same frame`,
      async ({ context, page, frame, probe, lastLoadEnd }) => {
        await frame.locator(selector).click();
        assert.equal((await lastLoadEnd(2)).url, pageUrl(`second.html?via=${via}`));
        assert.equal(context.pages().length, 1, 'no other window opened');
        assert.equal(page.url(), `${origin}${FIXTURE}`, 'the app stays where it was');
        assert.equal((await probe()).requests.length, 1, 'the load was put to the rule');
        assert.equal(
          await frame.locator('body').getAttribute('data-injected'),
          'yes',
          'the new page was prepared',
        );
      },
    );
  }

  journey(
    'puts a location change by script to the rule before it happens',
    async ({ page, frame, probe, lastLoadEnd, frameAddress }) => {
      // The refused change comes first and must leave the page in place, since the second control
      // is then tapped in that same document. Both are reported as "other", there being no tapped
      // link or form behind them.
      await frame.locator('#script-forbidden').click();
      await page.waitForFunction(() => (window.webViewProbe?.requests.length ?? 0) >= 1);
      assert.equal(await frameAddress(), pageUrl('first.html'));

      await frame.locator('#script-second').click();
      assert.equal((await lastLoadEnd(2)).url, pageUrl('second.html?via=script'));
      const { requests } = await probe();
      assert.deepEqual(
        requests.map((r) => [r.url, r.navigationType]),
        [
          [pageUrl('forbidden.html'), 'other'],
          [pageUrl('second.html?via=script'), 'other'],
        ],
      );
    },
  );

  journey(
    'goes back and forward through its own history, and reloads',
    async ({ page, frame, probe, loadEnds, lastLoadEnd, callView }) => {
      // Builds the list first, second, first, with the view on the last entry. Two steps back lead
      // to entries 2 and 1, and one forward to entry 2 again, which is why that page reports both
      // directions open. Every step is a full load, so the count goes from 3 to 6.
      await frame.locator('#to-second').click();
      await loadEnds(2);
      await frame.locator('#to-first').click();
      await loadEnds(3);

      await callView('goBack');
      const back = await lastLoadEnd(4);
      assert.deepEqual(
        [back.url, back.canGoBack, back.canGoForward],
        [pageUrl('second.html'), true, true],
      );

      await callView('goBack');
      const start = await lastLoadEnd(5);
      assert.deepEqual(
        [start.url, start.canGoBack, start.canGoForward],
        [pageUrl('first.html'), false, true],
      );

      await callView('goForward');
      const forward = await lastLoadEnd(6);
      assert.deepEqual(
        [forward.url, forward.canGoBack, forward.canGoForward],
        [pageUrl('second.html'), true, true],
      );

      // A reload adds a load end but no entry: the place in the list and both directions stay as
      // they were.
      await callView('reload');
      const reloaded = await lastLoadEnd(7);
      assert.deepEqual(
        [reloaded.url, reloaded.canGoBack, reloaded.canGoForward],
        [pageUrl('second.html'), true, true],
      );

      // A new page drops the entries ahead; the page's own "back" walks the same list.
      await frame.locator('#to-first').click();
      const fresh = await lastLoadEnd(8);
      assert.equal(fresh.canGoForward, false);
      await frame.locator('#page-back').click();
      assert.equal((await lastLoadEnd(9)).url, pageUrl('second.html'));
      assert.equal(page.url(), `${origin}${FIXTURE}`);
      // Steps through the history are the view's own loads: only the three taps were asked about.
      assert.equal((await probe()).requests.length, 3);
    },
  );

  journey(
    'reports history changes within the page and steps back through them',
    async ({ page, frame, probe, callView }) => {
      await frame.locator('#push').click();
      // This step loads no document, so there is no load end to wait for; the reported states are
      // watched instead.
      await page.waitForFunction(
        (url) => window.webViewProbe?.states.some((s) => s.url === url),
        pageUrl('first.html?state=1'),
      );
      const pushed = (await probe()).states.at(-1);
      assert.deepEqual([pushed?.loading, pushed?.canGoBack], [false, true]);

      await callView('goBack');
      // Looks at the newest state only. The first page's address is already among the older
      // states, so a search through all of them could succeed before the step back was taken.
      await page.waitForFunction(
        (url) => window.webViewProbe?.states.at(-1)?.url === url,
        pageUrl('first.html'),
      );
      const { states, loadEnds: ends } = await probe();
      assert.deepEqual([states.at(-1)?.canGoBack, states.at(-1)?.canGoForward], [false, true]);
      // Still the one load from opening the fixture.
      assert.equal(ends.length, 1, 'a step within the document loads nothing');
      assert.equal(await frame.locator('body').getAttribute('data-injected'), 'yes');
    },
  );

  journey(
    'loads a page of another origin unscripted and reports the address it asked for',
    async ({ page, frame, probe, lastLoadEnd, callView, injectIntoView }) => {
      // The same server and port under another host name count as another origin for the browser,
      // while the page route still accepts the address.
      const outside = pageUrl('second.html?outside=1').replace('127.0.0.1', 'localhost');
      await page.evaluate((uri) => window.webViewProbe?.setSource(uri), outside);
      const end = await lastLoadEnd(2);
      assert.deepEqual([end.url, end.canGoBack], [outside, true]);
      // The test can read this frame through the browser's own tooling even though the app's
      // scripts cannot reach into it.
      assert.equal(await frame.locator('#query').textContent(), '?outside=1');
      assert.deepEqual((await probe()).requests, [], 'a new source is the view’s own load');
      assert.equal(await frame.locator('body').getAttribute('data-injected'), null);
      // Injecting later is tried as well; the attribute has to stay absent, and the call must not
      // fail in the app either.
      await injectIntoView('document.body.dataset.injected = "late"');
      assert.equal(await frame.locator('body').getAttribute('data-injected'), null);

      await callView('goBack');
      assert.equal((await lastLoadEnd(3)).url, pageUrl('first.html'));
    },
  );

  journey(
    'logs a failing injected script instead of throwing it into the app',
    async ({ page, errors, messages, injectIntoView }) => {
      const warnings: string[] = [];
      // Listens before the scripts go in, so that no warning is missed.
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      // One script that does not parse, one that throws, and one that works: two warnings are
      // expected, and the third script shows that the view still runs scripts after the failures.
      // The number it posts arrives as the text "42".
      await injectIntoView('this is not a script (');
      await injectIntoView('throw new Error("page script broke")');
      await injectIntoView('window.ReactNativeWebView.postMessage(42)');

      const posted = await messages(2);
      assert.equal(posted[1].data, '42');
      assert.equal(
        warnings.filter((text) => text.includes('injected page script failed')).length,
        2,
      );
      assert.deepEqual(errors, []);
    },
  );

  /** Drags straight down over the top of the page shown in the view, by mouse or by finger. */
  async function pullPage(page: Page, input: 'mouse' | 'touch', dy = 260): Promise<void> {
    // Measured anew for each pull, and the gesture begins 40 pixels below the view's top edge,
    // halfway across. The default distance of 260 in 20 steps gives moves of 13 pixels, so the app
    // sees a drag and not a jump.
    const box = await page.getByTestId('page').boundingBox();
    assert.ok(box, 'the page view is not on the page');
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    if (input === 'mouse') {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + dy, { steps: 20 });
      await page.mouse.up();
      return;
    }
    // Playwright's own touch input only taps, so the drag is sent through the browser's debugging
    // protocol, which works in Chromium alone. There the end of a touch must carry no points,
    // hence the empty list.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', atY: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: atY, id: 1 }],
      });
    await touch('touchStart', y);
    for (let step = 1; step <= 20; step += 1) await touch('touchMove', y + (dy * step) / 20);
    await touch('touchEnd', y + dy);
    await cdp.detach();
  }

  /** Lets the app handle what the last input did and draw it. */
  const drawn = (page: Page) =>
    page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );

  /** Whether the pull's spinner is shown over the page (it is hidden when at rest). */
  const spinnerShown = (page: Page) =>
    page.evaluate(() => {
      const spinner = document.querySelector(
        '[data-testid="page"] [data-testid="pull-to-refresh-spinner"]',
      );
      // A spinner can be absent or merely hidden by itself or an element around it; both count as
      // not shown.
      return spinner !== null && spinner.closest('[aria-hidden="true"]') === null;
    });

  for (const input of ['mouse', 'touch'] as const) {
    journey(
      `its own pull-to-refresh, offered, reloads the page on a pull over it by ${input}`,
      async ({ page, errors, probe, loadEnds }) => {
        // Not offered: a pull over the page does nothing.
        await pullPage(page, input);
        // Lets a pull that was wrongly taken up reach the counter before it is read as 0.
        await drawn(page);
        assert.equal(await page.evaluate(() => window.webViewProbe?.pulls), 0);

        await page.evaluate(() => window.webViewProbe?.offerPull(true));
        // The view has to be drawn with the offer in place before the gesture starts.
        await drawn(page);
        await pullPage(page, input);
        await page.waitForFunction(() => window.webViewProbe?.pulls === 1);
        const ends = await loadEnds(2);
        assert.equal(ends[1].url, pageUrl('first.html'), 'the page was loaded again');
        // Ends when the spinner is hidden or gone: with no spinner the chain gives undefined,
        // which also differs from null.
        await page.waitForFunction(() => {
          const spinner = document.querySelector(
            '[data-testid="page"] [data-testid="pull-to-refresh-spinner"]',
          );
          return spinner?.closest('[aria-hidden="true"]') !== null;
        });
        // Start and end of the first load, then start and end of the reload. A second reload would
        // make it more than four.
        assert.equal((await probe()).events.length, 4, 'one reload, no more');
        assert.deepEqual(errors, []);
      },
    );
  }

  journey(
    'its own pull-to-refresh spins over the page until the reloaded page has loaded',
    async ({ page, errors, loadEnds, callView }) => {
      // Holds the reload back so the spinner can be examined for as long as needed; the journey
      // calls reload itself further down. The probe is checked by hand because an assignment
      // cannot go through an optional chain.
      await page.evaluate(() => {
        const probe = window.webViewProbe;
        if (!probe) throw new Error('the fixture has not started');
        probe.holdPullReload = true;
        probe.offerPull(true);
      });
      await drawn(page);
      await pullPage(page, 'mouse');
      await page.waitForFunction(() => window.webViewProbe?.pulls === 1);
      // The spinner glides to its resting place inside the view's top, and stays there.
      await page.waitForFunction(
        () => {
          const spinner = document.querySelector(
            '[data-testid="page"] [data-testid="pull-to-refresh-spinner"]',
          );
          const view = document.querySelector('[data-testid="page"]');
          if (!spinner || !view) return false;
          const at = spinner.getBoundingClientRect().top;
          // Keeps the last position on the window between polls, one per animation frame. The
          // first poll has nothing to compare with and fails, so the spinner must have the same
          // top in two polls running, and lie below the view's top edge, before the wait ends.
          const still = (window as { lastSpinnerTop?: number }).lastSpinnerTop === at;
          (window as { lastSpinnerTop?: number }).lastSpinnerTop = at;
          return still && at > view.getBoundingClientRect().top;
        },
        undefined,
        { polling: 'raf' },
      );
      // The page taking the offer back does not stop a reload under way.
      await page.evaluate(() => window.webViewProbe?.offerPull(false));
      // The withdrawn offer must have been drawn before the spinner is checked, or the check would
      // pass on the old picture.
      await drawn(page);
      assert.equal(await spinnerShown(page), true);
      await snap(page, 'webview-pull-spinning');

      await callView('reload');
      await loadEnds(2);
      // Here the spinner has to leave the document altogether, not just be hidden, because the
      // offer was withdrawn while it was spinning.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="page"] [data-testid="pull-to-refresh-spinner"]') ===
          null,
      );
      await snap(page, 'webview-pull-done');
      assert.deepEqual(errors, []);
    },
  );

  journey(
    'its own pull-to-refresh leaves a page scrolled down to scroll',
    async ({ page, frame, injectIntoView }) => {
      await page.evaluate(() => window.webViewProbe?.offerPull(true));
      // The body is made 3000 pixels high first, since a shorter page could not be scrolled to
      // 600.
      await injectIntoView("document.body.style.height = '3000px'; window.scrollTo(0, 600); true;");
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="page"] iframe') as HTMLIFrameElement | null)
            ?.contentWindow?.scrollY === 600,
      );
      // The same drag that reloads a page at its top must neither count as a pull here nor move
      // the page from 600.
      await pullPage(page, 'mouse');
      await drawn(page);
      assert.equal(await page.evaluate(() => window.webViewProbe?.pulls), 0);
      assert.equal(await frame.locator('body').evaluate(() => window.scrollY), 600);
    },
  );
});

describe('the page route', () => {
  // The slash at the end closes the host name, so a longer host that merely begins the same way
  // does not match.
  const route = createPageRoute({ isAllowed: (url) => url.startsWith('https://member.example/') });
  // Encodes the values, so an address with a query of its own, such as ?tab=1, arrives whole as
  // the one `url` parameter.
  const ask = (query: Record<string, string>) =>
    route.request(`/?${new URLSearchParams(query).toString()}`);

  it('redirects to an allowed address, handing the language and user agent on for a moment', async () => {
    const response = await ask({
      url: 'https://member.example/mypage?tab=1',
      lang: 'ja-JP',
      ua: 'agent officialapp',
    });
    assert.equal(response.status, 302);
    assert.equal(response.headers.get('location'), 'https://member.example/mypage?tab=1');
    // Reads the cookies as separate entries, in the order in which they were set: language first,
    // then user agent.
    const cookies = response.headers.getSetCookie();
    assert.equal(cookies.length, 2);
    // The pattern fixes the order of the attributes as well as their values; the space in the user
    // agent is expected as %20.
    assert.match(cookies[0], /^zv_accept_language=ja-JP;.*Max-Age=30;.*Path=\/;.*HttpOnly/);
    assert.match(cookies[1], /^zv_user_agent=agent%20officialapp;/);
  });

  it('sets nothing it was not given', async () => {
    const response = await ask({ url: 'https://member.example/' });
    assert.equal(response.status, 302);
    // The redirect does not depend on the language or the user agent; each is optional.
    assert.deepEqual(response.headers.getSetCookie(), []);
  });

  for (const [what, url] of [
    ['an address it does not serve', 'https://elsewhere.example/'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative address', '/mypage'],
    ['no address', ''],
  ]) {
    it(`refuses ${what}`, async () => {
      // A language is sent along so that the empty cookie list below shows a refusal setting
      // nothing, and not just a request with nothing to set.
      const response = await ask({ url, lang: 'ja-JP' });
      assert.equal(response.status, 400);
      assert.equal(response.headers.get('location'), null);
      assert.deepEqual(response.headers.getSetCookie(), []);
    });
  }
});
