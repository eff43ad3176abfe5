/*
 * Feeds documents of different shapes through `htmlSourceDocument` and checks where the base
 * address and the bridge script land, and that the rest of the text stays untouched.
 */
import { describe, expect, it } from 'vitest';

import { FRAME_MESSAGE_PROPERTY, htmlSourceDocument } from './htmlSourceDocument';

describe('htmlSourceDocument', () => {
  it.each([
    [
      'inside the head',
      '<!DOCTYPE html><html><head><title>t</title></head><body></body></html>',
      '<head>',
    ],
    [
      'inside a head with attributes',
      '<html><head lang="ja"><script>a()</script></head></html>',
      '<head lang="ja">',
    ],
    ['after the root without a head', '<html><body><header>h</header></body></html>', '<html>'],
    ['after the doctype alone', '<!doctype html><p>x</p>', '<!doctype html>'],
    ['first in a fragment', '<p>x</p>', ''],
  ])('puts the base and the bridge %s, ahead of every page script', (_name, html, before) => {
    // The quote in the address must come out as `&quot;`, since a bare one would end the `href`
    // attribute early.
    const page = htmlSourceDocument(html, 'https://cms.example/a"b');
    const base = page.indexOf('<base href="https://cms.example/a&quot;b">');
    const bridge = page.indexOf(FRAME_MESSAGE_PROPERTY);
    // With `<head lang="ja">` at index 6 and 16 characters long, the base is expected at 22.
    expect(base).toBe(before === '' ? 0 : html.indexOf(before) + before.length);
    expect(bridge).toBeGreaterThan(base);
    const firstPageScript = page.indexOf('<script>', bridge);
    expect(firstPageScript === -1 || firstPageScript > bridge).toBe(true);
    // Cutting out the two inserted elements must give back the input exactly.
    expect(
      page.replace(/<base[^>]*>/, '').replace(/<script>\(function\(\)\{var frame.*?<\/script>/, ''),
    ).toBe(html);
  });

  it('adds no base without a base address', () => {
    expect(htmlSourceDocument('<head></head>')).not.toContain('<base');
  });
});
