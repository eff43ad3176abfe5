/*
 * Feeds generated message texts to handleMessage and compares what it does with expectedEffects, a
 * second and simpler statement of the protocol. The fake host turns each call it receives into an
 * entry of one ordered list, so a missing, extra or misplaced effect fails the comparison. Every
 * run also varies whether a load is in progress and whether the screen supplies its optional
 * setters. A change to the protocol has to be made in expectedEffects as well.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setLogSink, type LogSink } from '../core/logger';
import { isWebAddress } from '../platform/browser';
import type { WebPageViewHandle } from '../platform/webPageView';

import { handleMessage, type MessageContext } from './handleMessage';

const RUNS = { numRuns: 400 };
const PAGE = 'https://site.example/stay/dp/menus/M1/plans/P1';

let previous: LogSink;
beforeEach(() => {
  previous = setLogSink(() => undefined);
});
afterEach(() => setLogSink(previous));

/**
 * Joined without a blank, these give texts that contain several names at once, which is what puts
 * the order of precedence to the test.
 */
const NAMES = [
  'reload',
  'loadEnd',
  'injectedJSFinished',
  'OpenBrowser',
  'CloseBrowser',
  'openChatBot',
  'hideChatBot',
  'AnaDp',
];
/**
 * Besides the names it offers numbers for the reload flag, addresses of several schemes for
 * OpenBrowser, and short random noise.
 */
const fragment = fc.oneof(
  fc.constantFrom(
    ...NAMES,
    '0',
    '1',
    '0.5',
    '-3',
    'x',
    'https://site.example/a',
    'javascript:alert(1)',
    'data:text/html,x',
    '',
  ),
  fc.string({ maxLength: 6 }),
);
/** Message texts made of the protocol's words, numbers and noise, joined with or without blanks. */
const message = fc.oneof(
  fc
    .tuple(fc.array(fragment, { minLength: 1, maxLength: 4 }), fc.constantFrom(' ', '', '  '))
    .map(([parts, joiner]) => parts.join(joiner)),
  fc.string({ maxLength: 30 }),
);

/**
 * Each effect carries its argument, so a right call with a wrong value fails too.
 */
type Effect =
  | ['refresh', boolean]
  | ['loading', boolean]
  | ['pageLoading', boolean]
  | ['secondPage', string]
  | ['goBack']
  | ['chatbot', boolean]
  | ['hideChatBot', boolean]
  | ['menu', string];

/**
 * With screenGives false the three optional setters are undefined, and the handler has to pass
 * over them without throwing.
 */
function host(loading: boolean, screenGives: boolean) {
  const effects: Effect[] = [];
  const view: WebPageViewHandle = {
    injectJavaScript: () => undefined,
    goBack: () => undefined,
    goForward: () => undefined,
    reload: () => undefined,
    stopLoading: () => undefined,
  };
  const context: MessageContext = {
    loading,
    setRefresh: screenGives ? (flag) => void effects.push(['refresh', flag]) : undefined,
    setLoading: screenGives ? (flag) => void effects.push(['loading', flag]) : undefined,
    setOpenHideChatBot: screenGives
      ? (flag) => void effects.push(['hideChatBot', flag])
      : undefined,
    setPageLoading: (flag) => void effects.push(['pageLoading', flag]),
    setChatbotOpen: (flag) => void effects.push(['chatbot', flag]),
    navigation: {
      openSecondUrlPage: (url) => void effects.push(['secondPage', url]),
      goBack: () => void effects.push(['goBack']),
    },
    user: { ssoCustomerNo: 'C-1' },
    pageView: () => view,
    stay: {
      // Records the request before answering, so the effect is in the list as soon as the order
      // flow makes the call.
      getMenu: async (menuNo) => {
        effects.push(['menu', menuNo]);
        return { data: null };
      },
      postOrder: async () => ({ data: '' }),
    },
    orderSites: ['https://site.example/'],
  };
  return { context, effects };
}

/** What the protocol says a text does, in order. */
function expectedEffects(text: string, loading: boolean, screenGives: boolean): Effect[] {
  // Splitting at single blanks means that two blanks give an empty second piece: "reload  0"
  // becomes "reload", "" and "0", and the flag is read from the empty piece.
  const pieces = text.split(' ');
  const effects: Effect[] = [];
  // Stands apart from the chain below, so a text with both reload and another name has both
  // effects, refresh first.
  if (text.includes('reload') && screenGives && pieces.length > 1) {
    // parseInt drops a fraction, so "0.5" gives 0 and true, while "-3" gives false and "x" gives
    // NaN, which is false as well.
    effects.push(['refresh', Number.parseInt(pieces[1], 10) === 0]);
  }
  // From here the first matching name takes the text, even when it then does nothing: "loadEnd
  // CloseBrowser" does not go back. The names are looked for anywhere in the text, except
  // injectedJSFinished, which must be the whole of it.
  if (text.includes('loadEnd')) {
    if (screenGives && loading) effects.push(['loading', false]);
  } else if (text === 'injectedJSFinished') effects.push(['pageLoading', false]);
  else if (text.includes('OpenBrowser')) {
    // A second page only for a web address.
    if (pieces.length > 1 && isWebAddress(pieces[1])) effects.push(['secondPage', pieces[1]]);
  } else if (text.includes('CloseBrowser')) effects.push(['goBack']);
  else if (text.includes('openChatBot')) effects.push(['chatbot', true]);
  else if (text.includes('hideChatBot')) {
    // The chat closes whether or not the screen supplies its own setter, which is told second.
    effects.push(['chatbot', false]);
    if (screenGives) effects.push(['hideChatBot', false]);
  } else if (text.includes('AnaDp') && pieces.length > 1) effects.push(['menu', pieces[1]]);
  return effects;
}

describe('handleMessage on any text', () => {
  it('does exactly what the protocol names, in its order of precedence, and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(message, fc.boolean(), fc.boolean(), async (text, loading, screenGives) => {
        // A new host for each run, so that no effects are carried over from the text before.
        const { context, effects } = host(loading, screenGives);
        const nativeEvent = {
          data: text,
          url: PAGE,
          title: '',
          loading: false,
          canGoBack: false,
          canGoForward: false,
        };
        // Called without a guard: an exception would reject the property, and fast-check would
        // then report a shortened text that still fails.
        handleMessage({ nativeEvent }, context);
        // The order flow asks for the menu once its first step has run.
        await Promise.resolve();
        expect(effects).toStrictEqual(expectedEffects(text, loading, screenGives));
      }),
      RUNS,
    );
  });
});
