/*
 * Exercises the rules that decide what a tap or a form submission loads and whether it stays in
 * the frame. Fixtures are written into the one shared jsdom document, then elements are picked
 * from it by selector and passed to the functions. Relative addresses and same-page checks
 * therefore depend on that document's own address, and the document is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import {
  formDestination,
  leavesFrame,
  linkDestination,
  linkOf,
  targetOf,
} from './pageDestinations';

/** Puts `html` in the test document, whose address is jsdom's "http://localhost:3000/". */
function mount(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.body;
}

function only<T extends Element>(selector: string): T {
  // Takes the first match without checking for others, so a fixture with several matches needs a
  // narrower selector. Throwing on no match keeps a mistyped selector from passing a null on to
  // the code under test.
  const found = document.querySelector<T>(selector);
  if (!found) throw new Error(`no ${selector} in the fixture`);
  return found;
}

afterEach(() => {
  // The head needs clearing too: a `<base target>` left there would become the fallback target for
  // links in later tests.
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('linkDestination', () => {
  it.each([
    [
      'a relative address',
      '<a href="coupons?page=2">x</a>',
      'http://localhost:3000/coupons?page=2',
    ],
    [
      'an outside address',
      '<a href=" https://maps.example/place ">x</a>',
      'https://maps.example/place',
    ],
    [
      'another page with a fragment',
      '<a href="/other#top">x</a>',
      'http://localhost:3000/other#top',
    ],
    [
      'an area of an image map',
      '<map><area href="/zone" alt="z"></map>',
      'http://localhost:3000/zone',
    ],
    ['a fragment of this page', '<a href="#top">x</a>', null],
    ['this page with a fragment', '<a href="http://localhost:3000/#x">x</a>', null],
    ['a script link', '<a href="javascript:void(0)">x</a>', null],
    ['a download', '<a href="/file.pdf" download>x</a>', null],
  ])('%s', (_case, html, expected) => {
    mount(html);
    // The two fragment cases give null because their address equals the page's once the hash is
    // removed; `/other#top` differs in its path, so it keeps its hash and counts as a load.
    expect(linkDestination(only('[href]'))).toBe(expected);
  });

  it('is found from a tap on anything inside the link', () => {
    mount('<a href="/deep"><span><b>tap</b></span></a><p>not a link</p>');
    // The tap lands on `<b>`, and `closest` climbs through `<span>` to the link. The paragraph has
    // no link above it, so the same climb ends in null.
    const link = linkOf(only('b'));
    expect(link && linkDestination(link)).toBe('http://localhost:3000/deep');
    expect(linkOf(only('p'))).toBeNull();
    expect(linkOf(null)).toBeNull();
  });
});

describe('formDestination', () => {
  const form = `
    <form action="/search?old=1" method="get">
      <input name="q" value="カフェ 渋谷">
      <input name="area" value="13">
      <input type="checkbox" name="open" value="1">
      <button name="go" value="list">list</button>
      <button id="post" formmethod="post" formaction="/orders">post</button>
    </form>`;

  it('a GET carries the fields (and the submit button) in the query, in place of the action query', () => {
    mount(form);
    // Passing the button as submitter is what adds `go=list`. The unchecked `open` box and the
    // other button contribute nothing, and `old=1` disappears because the fields overwrite the
    // whole query. Spaces are encoded as `+`.
    const url = formDestination(only('form'), only('button[name=go]'));
    expect(url).toEqual({
      url: 'http://localhost:3000/search?q=%E3%82%AB%E3%83%95%E3%82%A7+%E6%B8%8B%E8%B0%B7&area=13&go=list',
      method: 'get',
    });
  });

  it('a submit button overrides the method and the action', () => {
    mount(form);
    // `formmethod` and `formaction` on the button win over the form's `get` and `/search?old=1`.
    // The fields are not in the address, as only a GET puts them there.
    expect(formDestination(only('form'), only('#post'))).toEqual({
      url: 'http://localhost:3000/orders',
      method: 'post',
    });
  });

  it.each([
    [
      'posts to the page itself without an action',
      '<form method="POST"></form>',
      { url: 'http://localhost:3000/', method: 'post' },
    ],
    ['loads nothing for a dialog form', '<form method="dialog"></form>', null],
  ])('%s', (_case, html, expected) => {
    mount(html);
    expect(formDestination(only('form'), null)).toEqual(expected);
  });
});

describe('leavesFrame', () => {
  it.each([
    ['', false],
    ['_self', false],
    ['_SELF', false],
    ['_blank', true],
    ['_top', true],
    ['_parent', true],
    ['other-window', true],
    ['inner', false],
  ])('target "%s" leaves the frame: %s', (target, expected) => {
    // The named frame makes `inner` a target within the page, whereas `other-window` matches no
    // frame and so counts as a new window.
    mount('<iframe name="inner"></iframe>');
    expect(leavesFrame(target, document)).toBe(expected);
  });

  it('takes the page base target when the element names none', () => {
    document.head.innerHTML = '<base target="_blank">';
    mount('<a href="/a">a</a><a href="/b" target="_self">b</a>');
    expect(targetOf(only('[href="/a"]'), 'target')).toBe('_blank');
    expect(targetOf(only('[href="/b"]'), 'target')).toBe('_self');
  });
});
