/*
 * Checks how the two record builders combine a view's state with a message or with an upcoming
 * load.
 */
import { describe, expect, it } from 'vitest';

import { loadRequest, messageEvent } from './navigationRecords';
import type { WebViewNavigation } from './types';

const state: WebViewNavigation = {
  url: 'https://member.example/a',
  title: 'マイページ',
  loading: false,
  canGoBack: true,
  canGoForward: false,
};

describe('navigation records', () => {
  it('a message carries the text with the state of the page that posted it', () => {
    expect(messageEvent('openChatBot', state)).toEqual({
      nativeEvent: { ...state, data: 'openChatBot' },
    });
  });

  it('a load request names the new address and its kind, with the current page state', () => {
    // The new address is spread over the state's `/a`, so `url` and `mainDocumentURL` both read
    // `/b`, while the title and history flags still describe the page being left.
    const request = loadRequest('https://member.example/b', 'formsubmit', state);
    expect(request).toEqual({
      url: 'https://member.example/b',
      title: 'マイページ',
      loading: false,
      canGoBack: true,
      canGoForward: false,
      navigationType: 'formsubmit',
      isTopFrame: true,
      mainDocumentURL: 'https://member.example/b',
    });
  });
});
