/*
 * Pins the address helpers with tables of inputs and results in which near misses matter: another
 * scheme, port or subdomain is another origin, and a host that cannot carry a cookie domain gives
 * null.
 */
import { describe, expect, it } from 'vitest';

import { addressForLog, isOnOriginOf, parentDomainOf } from './siteAddresses';

describe('parentDomainOf', () => {
  it.each([
    ['https://www.zelvora.example.jp/', 'zelvora.example.jp'],
    ['https://member.zelvora.jp/mypage', 'zelvora.jp'],
    ['https://zelvora.jp/', 'zelvora.jp'],
    ['https://WWW.Zelvora.JP/', 'zelvora.jp'],
    ['http://localhost:3000/sim/site/', null],
    ['http://app.localhost:3000/', null],
    ['http://127.0.0.1:8080/sim/site/', null],
    ['http://[::1]:8080/', null],
    ['http://intranet/', null],
    ['', null],
    ['/sim/site/', null],
  ])('%j gives %j', (address, domain) => {
    expect(parentDomainOf(address)).toBe(domain);
  });
});

describe('isOnOriginOf', () => {
  // The second site names port 8443, so the same host without a port, which means 443 for https,
  // is a different origin.
  const sites = ['https://site.example/', 'https://stay.example:8443/stay/'];

  it.each([
    ['https://site.example/stay/plans/1', true],
    ['https://stay.example:8443/dp/menus/1', true],
    ['https://stay.example/dp/menus/1', false],
    ['http://site.example/', false],
    ['https://sub.site.example/', false],
    ['about:blank', false],
    ['not an address', false],
  ])('%j: %s', (address, on) => {
    expect(isOnOriginOf(address, sites)).toBe(on);
  });

  // An empty address does not parse and so has no origin, which cannot equal the page's real one.
  it('finds nothing on absent site addresses', () => {
    expect(isOnOriginOf('https://site.example/', ['', ''])).toBe(false);
  });
});

describe('addressForLog', () => {
  it('drops the query and the fragment', () => {
    expect(addressForLog('https://evil.example/a/b?token=1#x')).toBe('https://evil.example/a/b');
  });
});
