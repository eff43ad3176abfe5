/*
 * Exercises the page-side cookie store against the test environment's real `document.cookie`. One
 * store and one document serve the whole suite, so cookies outlive a test unless they are cleared.
 * Addresses are built from the document's own location, because the store only reaches cookies of
 * that host.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { createDocumentCookieStore } from './documentCookieStore';

const pageUrl = (path: string): string => new URL(path, document.location.href).href;

describe('createDocumentCookieStore', () => {
  const store = createDocumentCookieStore(document);

  // Without this, a cookie left by one test would break the exact name list or the empty result
  // another expects.
  afterEach(async () => {
    await store.clearAll();
  });

  it('writes a cookie of the page host and reads it back by name', async () => {
    await expect(
      store.set(pageUrl('/'), { name: 'QKJSESSIONID', value: 'abc', path: '/', httpOnly: true }),
    ).resolves.toBe(true);
    await store.set(pageUrl('/'), { name: 'wovn_selected_lang', value: 'ja' });
    // Only name and value return, since the cookie text carries no path or flags.
    expect(await store.get(pageUrl('/mypage'))).toEqual({
      QKJSESSIONID: { name: 'QKJSESSIONID', value: 'abc' },
      wovn_selected_lang: { name: 'wovn_selected_lang', value: 'ja' },
    });
  });

  it('neither reads nor writes the cookies of another host', async () => {
    await store.set(pageUrl('/'), { name: 'mine', value: '1' });
    expect(await store.get('https://other.example.jp/')).toEqual({});
    await expect(store.set('https://other.example.jp/', { name: 'x', value: '1' })).resolves.toBe(
      false,
    );
    expect(Object.keys(await store.get(pageUrl('/')))).toEqual(['mine']);
  });

  it('clearAll removes cookies written with a domain and with a path', async () => {
    const host = document.location.hostname;
    await store.set(pageUrl('/'), { name: 'a', value: '1', domain: host });
    await store.set(pageUrl('/'), { name: 'b', value: '2', path: '/' });
    await expect(store.clearAll()).resolves.toBe(true);
    expect(await store.get(pageUrl('/'))).toEqual({});
    // The first call left no names to expire, so the second reports false.
    await expect(store.clearAll()).resolves.toBe(false);
  });
});
