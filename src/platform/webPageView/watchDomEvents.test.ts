/*
 * Tries the fallback watcher on a real jsdom iframe with a recording host in place of the view.
 * Each test builds a frame from markup, dispatches synthetic events or history calls in it, then
 * compares what the host was asked and told with what reached the end of the event's path. The
 * order of listeners on the frame's window carries the result: the watcher is installed first,
 * then the recorders, then the handlers that cancel everything.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { PageLoadKind, PageNavigationHost } from './pageNavigationHost';
import type { PageWindow } from './pageWindow';
import { watchDomEvents } from './watchDomEvents';

/**
 * jsdom has no Navigation API and never loads a linked page, which makes it the place to try
 * the fallback watcher: it sees the events and the cancellations, not the loads.
 */
function watchedFrame(html: string, refuse: (url: string) => boolean = () => false) {
  // The iframe has to be attached to the document before `contentWindow` is read, since a detached
  // one has no window.
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const win = frame.contentWindow as PageWindow | null;
  if (!win) throw new Error('the frame has no window');
  win.document.body.innerHTML = html;

  const asked: [string, string][] = [];
  const started: string[] = [];
  const changes: [PageLoadKind, string][] = [];
  // The watcher has no reason to call these three host methods, so a call is turned into an error
  // instead of passing unnoticed.
  const unexpected = () => {
    throw new Error('not used by the fallback watcher');
  };
  // Only `shouldStart` decides anything here. It records the question before answering, so refused
  // addresses show up in `asked` but not in `started`.
  const host: PageNavigationHost = {
    isOwnNavigation: () => false,
    shouldStart: (url, type) => {
      asked.push([url, type]);
      return !refuse(url);
    },
    pageLoadStarting: (url) => void started.push(url),
    reissue: unexpected,
    openInFrame: unexpected,
    traverse: unexpected,
    // The address is read at the moment of the report, so `changes` also shows that the watcher
    // reports after the history has moved, not before.
    sameDocumentChange: (kind) => void changes.push([kind, win.location.href]),
  };
  // Listeners on one target run in the order they were added. Installing the watcher before the
  // recorders below lets them see its `preventDefault`; the other way round a refused tap would be
  // recorded as going ahead.
  watchDomEvents(win, host);
  // Stands for the browser's default action, which runs after every listener: whether it
  // would go ahead is whether the event reached it uncancelled.
  const reachedDefault: boolean[] = [];
  win.addEventListener('click', (event) => reachedDefault.push(!event.defaultPrevented));
  win.addEventListener('submit', (event) => reachedDefault.push(!event.defaultPrevented));
  // jsdom cannot navigate; keep it from trying.
  win.addEventListener('click', (event) => event.preventDefault());
  win.addEventListener('submit', (event) => event.preventDefault());
  return { win, asked, started, changes, reachedDefault };
}

function tap(win: PageWindow, selector: string): void {
  // The event must bubble to reach the listeners on the window, and must be cancelable or
  // `preventDefault` would leave `defaultPrevented` false.
  const event = new win.MouseEvent('click', { bubbles: true, cancelable: true });
  win.document.querySelector(selector)?.dispatchEvent(event);
}

function submit(win: PageWindow, submitterSelector: string): void {
  const submitter = win.document.querySelector<HTMLElement>(submitterSelector);
  // Dispatched on the form with the pressed button as `submitter`, which the watcher passes on
  // when it works out the destination.
  const event = new win.SubmitEvent('submit', { bubbles: true, cancelable: true, submitter });
  submitter?.closest('form')?.dispatchEvent(event);
}

/**
 * Call this before the action that fires the event. Its listener is added after the watcher's own,
 * so the host has been told by the time the promise resolves.
 */
const nextEvent = (win: Window, type: string) =>
  new Promise<void>((resolve) => win.addEventListener(type, () => resolve(), { once: true }));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('watchDomEvents, where there is no Navigation API', () => {
  it('puts link taps to the rule and cancels the ones refused', () => {
    // The second tap lands on a `span` inside the link, so the watcher has to find the link from a
    // nested target. The relative address resolves against the test page's, as the blank frame has
    // none of its own.
    const { win, asked, started, reachedDefault } = watchedFrame(
      '<a id="in" href="/member/a"><span>in</span></a><a id="out" href="https://x.example/">out</a>',
      (url) => url.includes('x.example'),
    );

    tap(win, '#out');
    tap(win, '#in span');

    expect(asked).toEqual([
      ['https://x.example/', 'click'],
      ['http://localhost:3000/member/a', 'click'],
    ]);
    expect(reachedDefault).toEqual([false, true]);
    expect(started).toEqual(['http://localhost:3000/member/a']);
  });

  it('leaves alone a tap the page cancelled itself and one that loads no page', () => {
    const { win, asked, reachedDefault } = watchedFrame(
      '<a id="fixed" href="/a">fixed</a><a id="script" href="javascript:void 0">s</a><p>text</p>',
    );
    // This listener sits on the link itself, so it runs before the watcher's on the window, as a
    // page's own handler would.
    win.document.querySelector('#fixed')?.addEventListener('click', (e) => e.preventDefault());

    tap(win, '#fixed');
    tap(win, '#script');
    tap(win, 'p');

    expect(asked).toEqual([]);
    // The first false comes from the page's own cancel. The other two stay true because the
    // watcher returns early when there is no address to ask about, leaving the default action
    // alone.
    expect(reachedDefault).toEqual([false, true, true]);
  });

  it('puts form submissions to the rule as "formsubmit", with the address they would load', () => {
    const { win, asked, started, reachedDefault } = watchedFrame(
      `<form action="/search"><input name="q" value="寿司"><button id="get">go</button></form>
       <form action="https://x.example/order" method="post"><button id="post">order</button></form>`,
      (url) => url.includes('x.example'),
    );

    submit(win, '#get');
    submit(win, '#post');

    // A GET form loads its action with the fields as a query, so 寿司 arrives percent-encoded as
    // UTF-8. A POST form carries its fields in the body, and its address stays as written.
    expect(asked).toEqual([
      ['http://localhost:3000/search?q=%E5%AF%BF%E5%8F%B8', 'formsubmit'],
      ['https://x.example/order', 'formsubmit'],
    ]);
    expect(reachedDefault).toEqual([true, false]);
    expect(started).toEqual(['http://localhost:3000/search?q=%E5%AF%BF%E5%8F%B8']);
  });

  it('reports history entries the page adds or replaces, and moves through them', async () => {
    const { win, changes } = watchedFrame('');

    // (jsdom cannot rewrite an about:blank address, so these keep it.)
    win.history.pushState({ step: 1 }, '');
    win.history.replaceState({ step: 2 }, '');
    // The replaced methods still have to do the browser's work: the state is the second call's, so
    // both arguments and effect passed through the wrapper.
    expect(win.history.state).toEqual({ step: 2 });
    // The wait is set up before the hash changes, because the event arrives later and is listened
    // for once.
    const moved = nextEvent(win, 'hashchange');
    win.location.hash = 'three';
    await moved;

    expect(changes).toEqual([
      ['push', 'about:blank'],
      ['replace', 'about:blank'],
      // A fragment move fires popstate and hashchange; the view keeps one entry for both.
      ['traverse', 'about:blank#three'],
      ['traverse', 'about:blank#three'],
    ]);
  });
});
