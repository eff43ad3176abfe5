/*
 * Pins down how the in-memory jar decides which cookies an address sees, which it replaces and
 * when they expire. Tests write through `set` and read through `get`, which filters by host, path,
 * channel and expiry; `list` shows the raw jar without those filters. The clock is injected, so
 * expiry depends on no real time.
 */
import { describe, expect, it } from 'vitest';

import { MemoryCookieStore } from './memoryCookieStore';
import type { Cookie } from './types';

const NOW = Date.parse('2025-06-01T00:00:00Z');

function jar(): MemoryCookieStore {
  return new MemoryCookieStore(() => NOW);
}

describe('MemoryCookieStore', () => {
  describe('which addresses see a cookie', () => {
    // The first cookie names no path, so it takes the directory of "/mypage/top", which is
    // "/mypage". Only "parent" names a domain; the others are host-only and stay hidden from
    // subdomains.
    const written: [string, Cookie][] = [
      ['https://www.example.jp/mypage/top', { name: 'host', value: 'h' }],
      ['https://www.example.jp/', { name: 'parent', value: 'p', domain: '.example.jp', path: '/' }],
      ['https://www.example.jp/', { name: 'shop', value: 's', path: '/shop' }],
      ['https://www.example.jp/', { name: 'safe', value: 'x', path: '/', secure: true }],
    ];

    // Path matching stops at a segment boundary: "/mypages" starts with "/mypage", but the next
    // character is "s" rather than "/", so "host" is left out. The http row loses "safe" because
    // that cookie is secure.
    it.each([
      // host-only cookie with the default path "/mypage"
      ['https://www.example.jp/mypage', ['host', 'parent', 'safe']],
      ['https://www.example.jp/mypage/coupons', ['host', 'parent', 'safe']],
      ['https://www.example.jp/mypages', ['parent', 'safe']],
      ['https://sub.www.example.jp/mypage', ['parent']],
      ['https://api.example.jp/mypage', ['parent']],
      ['https://example.jp/', ['parent']],
      ['https://notexample.jp/', []],
      ['https://www.example.jp/shop/item/1', ['parent', 'shop', 'safe']],
      ['https://www.example.jp/shopping', ['parent', 'safe']],
      ['http://www.example.jp/shop', ['parent', 'shop']],
    ])('%s gets %j', async (url, names) => {
      const store = jar();
      for (const [at, cookie] of written) await store.set(at, cookie);
      expect(Object.keys(await store.get(url)).sort()).toEqual([...names].sort());
    });

    it('refuses a cookie for a domain the address does not belong to', async () => {
      const store = jar();
      await expect(
        store.set('https://www.example.jp/', { name: 'x', value: '1', domain: 'other.jp' }),
      ).resolves.toBe(false);
      await expect(
        store.set('http://127.0.0.1:8080/', { name: 'x', value: '1', domain: '0.0.1' }),
      ).resolves.toBe(false);
      expect(store.list()).toEqual([]);
    });
  });

  it('hands back what was written, with the domain of a domain cookie dotted', async () => {
    const store = jar();
    await store.set('https://www.example.jp/', {
      name: 'QKJSESSIONID',
      value: 'abc',
      domain: 'WWW.example.jp',
      path: '/',
      version: '1',
      expires: '2025-06-02T00:00:00.000Z',
      httpOnly: true,
    });
    // The expiry is stored as milliseconds and formatted again on reading, so it compares equal
    // only because the input is already in `toISOString` form. `secure` was never given and comes
    // back as false.
    expect((await store.get('https://www.example.jp/top'))['QKJSESSIONID']).toEqual({
      name: 'QKJSESSIONID',
      value: 'abc',
      domain: '.www.example.jp',
      path: '/',
      version: '1',
      expires: '2025-06-02T00:00:00.000Z',
      secure: false,
      httpOnly: true,
    });
  });

  it('replaces a cookie of the same name, domain and path and keeps the others', async () => {
    const store = jar();
    const url = 'https://www.example.jp/a/b';
    await store.set(url, { name: 'n', value: 'old', path: '/' });
    await store.set(url, { name: 'n', value: 'deep', path: '/a' });
    await store.set(url, { name: 'n', value: 'new', path: '/' });
    // Rewriting an existing `Map` key keeps its original position, so "/=new" stays ahead of
    // "/a=deep" although it was written last.
    expect(store.list().map((c) => `${c.path}=${c.value}`)).toEqual(['/=new', '/a=deep']);
    // The cookie with the longer path is the one an address below both sees first.
    expect((await store.get(url))['n'].value).toBe('deep');
    // The path "/" is not below "/a", so the deeper cookie drops out here.
    expect((await store.get('https://www.example.jp/'))['n'].value).toBe('new');
  });

  it('hides expired cookies and deletes one written with an expiry in the past', async () => {
    let now = NOW;
    // The closure reads the variable at each call, so assigning `now` later moves the store's
    // clock.
    const store = new MemoryCookieStore(() => now);
    const url = 'https://www.example.jp/';
    await store.set(url, { name: 'soon', value: '1', expires: new Date(NOW + 1000).toISOString() });
    await store.set(url, { name: 'gone', value: '1' });
    expect(Object.keys(await store.get(url)).sort()).toEqual(['gone', 'soon']);

    // Neither write of "gone" names a path, so both default to "/" and share one key; the past
    // expiry then deletes the stored entry.
    await store.set(url, { name: 'gone', value: '', expires: new Date(NOW - 1).toISOString() });
    // This is exactly the expiry instant of "soon". A cookie is visible only while its expiry is
    // later than now, so it is already hidden.
    now = NOW + 1000;
    expect(await store.get(url)).toEqual({});
  });

  it('clearAll empties the jar and tells whether anything was there', async () => {
    const store = jar();
    await store.set('https://a.jp/', { name: 'a', value: '1' });
    await store.set('https://b.jp/', { name: 'b', value: '2' });
    // One call empties the jar across hosts, not just for one address.
    await expect(store.clearAll()).resolves.toBe(true);
    expect(await store.get('https://a.jp/')).toEqual({});
    await expect(store.clearAll()).resolves.toBe(false);
  });

  it('rejects every operation while failing', async () => {
    const store = jar();
    store.failure = new Error('jar unavailable');
    await expect(store.get('https://a.jp/')).rejects.toThrow('jar unavailable');
    await expect(store.set('https://a.jp/', { name: 'a', value: '1' })).rejects.toThrow();
    await expect(store.clearAll()).rejects.toThrow();
    store.failure = null;
    // `list` ignores `failure`, and the rejected `set` threw before touching the jar, so nothing
    // was stored.
    expect(store.list()).toEqual([]);
  });
});
