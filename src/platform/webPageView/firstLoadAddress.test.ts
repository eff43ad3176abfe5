/*
 * Checks when a first load is sent through the local page route and when the address is used
 * unchanged. Routed results are parsed back into their parameters, so the tests compare decoded
 * values and not the exact encoding.
 */
import { describe, expect, it } from 'vitest';

import { firstLoadAddress } from './firstLoadAddress';

const UA = 'Mozilla/5.0 (Linux) officialapp';

function query(address: string): Record<string, string> {
  // The route address is relative, and `URL` needs a base to parse it; the base's host plays no
  // part in the result.
  return Object.fromEntries(new URL(address, 'http://app.test').searchParams);
}

describe('firstLoadAddress', () => {
  it('sends a load with the language header and user agent through the page route', () => {
    // Has its own `?`, `&` and a space, which must be encoded: otherwise `x` would become a
    // parameter of the route and `url` would be cut short.
    const uri = 'http://127.0.0.1:8080/sim/site/mypage?tab=1&x=a b';
    const address = firstLoadAddress(uri, { uri, headers: { 'Accept-Language': 'ja-JP' } }, UA);
    expect(address.startsWith('/bridge/page?')).toBe(true);
    expect(query(address)).toEqual({ url: uri, lang: 'ja-JP', ua: UA });
  });

  it.each([
    [
      'the header in any case, without a user agent',
      { 'accept-language': 'ja' },
      undefined,
      { lang: 'ja' },
    ],
    ['only the user agent', undefined, UA, { ua: UA }],
  ])('passes %s', (_case, headers, userAgent, expected) => {
    const uri = 'https://member.example/';
    const address = firstLoadAddress(uri, { uri, headers }, userAgent, '/route');
    expect(address.startsWith('/route?')).toBe(true);
    // Exact equality, so a missing language or user agent must leave its key out, not send it
    // empty.
    expect(query(address)).toEqual({ url: uri, ...expected });
  });

  // The first row is a web address with neither value to pass on; the other two have both values
  // but do not begin with http: or https:.
  it.each([
    ['nothing to hand on', 'https://member.example/', {}, undefined],
    ['not a web address', 'about:blank', { 'Accept-Language': 'ja-JP' }, UA],
    ['a data address', 'data:text/html,hi', { 'Accept-Language': 'ja-JP' }, UA],
  ])('loads the address itself when there is %s', (_case, uri, headers, userAgent) => {
    expect(firstLoadAddress(uri, { uri, headers }, userAgent)).toBe(uri);
  });
});
