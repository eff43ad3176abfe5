/*
 * Feeds content-block messages to `handleWebViewMessage` and compares the ordered list of effects
 * with the expected one. The three callbacks write to one `effects` array, each with its own
 * prefix, so a wrong destination, an extra call or a changed address all show up as a mismatch.
 */
import { describe, expect, it } from 'vitest';

import { handleWebViewMessage, type CmsMessageContext } from './handleWebViewMessage';

const BASE = 'https://www.zelvora.example/';
const PROD = 'https://shop.zelvora-partner.example/';

function recordingContext(prodLinking = PROD) {
  const effects: string[] = [];
  const context: CmsMessageContext = {
    prodLinking,
    baseEndpoint: BASE,
    // The address is recorded exactly as received, so the tests also see whether the base was
    // prepended.
    openInPhoneBrowser: (address) => effects.push(`browser ${address}`),
    openDetailPage: (address) => effects.push(`detail ${address}`),
    setHeight: (height) => effects.push(`height ${height}`),
  };
  return { context, effects };
}

describe('handleWebViewMessage', () => {
  // The outside-shop and Google Maps rows also contain "http", so they pass only while the
  // phone-browser check comes before the detail-page one. Heights go through `parseInt`: "812.5"
  // becomes 812, "0" is a valid height, and "-40" is dropped as negative.
  it.each([
    [
      'an absolute address',
      'OpenBrowser https://other.example/page?x=1',
      ['detail https://other.example/page?x=1'],
    ],
    [
      'a relative address with a slash',
      'OpenBrowser /life/menus?type=1',
      [`detail ${BASE}life/menus?type=1`],
    ],
    [
      'a relative address without one',
      'OpenBrowser dp/search/menu',
      [`detail ${BASE}dp/search/menu`],
    ],
    ['only one leading slash dropped', 'OpenBrowser //x', [`detail ${BASE}/x`]],
    ['an outside shop', `OpenBrowser ${PROD}items/12`, [`browser ${PROD}items/12`]],
    [
      'Google Maps',
      'OpenBrowser https://www.google.com/maps/search/?api=1&query=x',
      ['browser https://www.google.com/maps/search/?api=1&query=x'],
    ],
    ['no address', 'OpenBrowser', []],
    ['an empty address', 'OpenBrowser ', []],
    ['the name inside other text', 'xOpenBrowser /a', [`detail ${BASE}a`]],
    ['a height', '1234', ['height 1234']],
    ['a height of 0', '0', ['height 0']],
    ['a height with a fraction', '812.5', ['height 812']],
    ['a non-number', 'loadEnd', []],
    ['a negative number', '-40', []],
    ['an empty text', '', []],
  ])('%s: %s', (_name, message, expected) => {
    const { context, effects } = recordingContext();
    handleWebViewMessage(message, context);
    expect(effects).toEqual(expected);
  });

  // The relative address arrives without the base in front, because the phone-browser branch is
  // taken before relative addresses are completed.
  it('sends every address to the phone browser when the outside-shop key is empty', () => {
    const { context, effects } = recordingContext('');
    handleWebViewMessage('OpenBrowser /life', context);
    expect(effects).toEqual(['browser /life']);
  });
});
