/*
 * Checks how a result page's parameters become an address and an optional script, then runs the
 * scripts against a small DOM page. The first group compares plain return values. The second uses
 * fake timers, so the click and the "loadEnd" message can be pinned to the exact millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { loadPage, runPageScript } from '../../testing/pageHarness';

import { searchResultSource, tabClickScript } from './searchResultSource';

/**
 * BASE_ENDPOINT is used as it stands, while LIFE_ENDPOINT has "/menus" appended, hence no slash at
 * its end.
 */
const KEYS = { BASE_ENDPOINT: 'https://site.test/', LIFE_ENDPOINT: 'https://site.test/life' };

describe('the address and script of a result page', () => {
  // The "constructor" case guards the tab lookup: a plain object would find an inherited member
  // under that name, a Map finds nothing. The case with both code 101 and a link shows that the
  // link wins even over a tab code.
  it.each([
    { params: { code: '101' }, url: KEYS.BASE_ENDPOINT, scripted: true },
    { params: { code: '201' }, url: KEYS.BASE_ENDPOINT, scripted: true },
    { params: { code: '115' }, url: KEYS.BASE_ENDPOINT, scripted: true },
    {
      params: { code: '102' },
      url: 'https://site.test/life/menus?type=1&catLrgClassCd=102',
      scripted: false,
    },
    {
      params: { code: '113' },
      url: 'https://site.test/life/menus?type=1&catLrgClassCd=113',
      scripted: false,
    },
    {
      params: { code: 'constructor' },
      url: 'https://site.test/life/menus?type=1&catLrgClassCd=constructor',
      scripted: false,
    },
    {
      params: { code: '101', link: 'https://site.test/life/menus?keyword=a' },
      url: 'https://site.test/life/menus?keyword=a',
      scripted: false,
    },
    { params: { link: 'https://stay.test/x' }, url: 'https://stay.test/x', scripted: false },
  ])('$params', ({ params, url, scripted }) => {
    const source = searchResultSource(params, KEYS);
    expect(source.url).toBe(url);
    expect(source.script !== null).toBe(scripted);
  });

  it('reads an unset life address as the empty text', () => {
    expect(searchResultSource({ code: '103' }, { ...KEYS, LIFE_ENDPOINT: '' }).url).toBe(
      '/menus?type=1&catLrgClassCd=103',
    );
  });
});

/** Runs a screen script in a page of the given tabs; gives the clicked tabs and the messages. */
function runScript(script: string, tabs: string) {
  // Must come before the script runs, or its setTimeout calls would go to the real clock.
  vi.useFakeTimers();
  const { posted } = loadPage(`<ul>${tabs}</ul>`);
  const clicked: string[] = [];
  for (const tab of Array.from(document.querySelectorAll('li'))) {
    tab.addEventListener('click', () => clicked.push(tab.textContent ?? ''));
  }
  runPageScript(script);
  // Both arrays are live: they are still empty here and fill as the test advances the clock.
  return { posted: posted.mock.calls, clicked };
}

/**
 * Order and classes matter. "tab-item content_tab" matches the first four, so positions 2 and 3
 * are トラベル and ゼル通販; "tab-item" alone matches all five, so position 5 is グルメ.
 */
const TOP_TABS = [
  ['tab-item content_tab', 'おすすめ'],
  ['tab-item content_tab', 'トラベル'],
  ['tab-item content_tab', 'ゼル通販'],
  ['tab-item content_tab', 'ライフサービス'],
  ['tab-item', 'グルメ'],
]
  .map(([classes, label]) => `<li class="${classes}">${label}</li>`)
  .join('');

describe('the tab scripts of the top page', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['101', 'トラベル'],
    ['201', 'グルメ'],
    ['115', 'ゼル通販'],
  ])('code %s clicks "%s" after 600 ms and posts "loadEnd" after 1500 ms', (code, label) => {
    const script = searchResultSource({ code }, KEYS).script ?? '';
    const { posted, clicked } = runScript(script, TOP_TABS);
    // Steps to one millisecond before each deadline and then onto it: 599 + 1 = 600 for the click,
    // then 899 + 1 more = 1500 for the message.
    vi.advanceTimersByTime(599);
    expect(clicked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(clicked).toEqual([label]);
    vi.advanceTimersByTime(899);
    expect(posted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(posted).toEqual([['loadEnd']]);
  });

  it('clicks nothing when the page has too few tabs, and still posts "loadEnd"', () => {
    // Three items exist, but only the first carries both classes, so the third match is undefined
    // and the script's guard skips the click.
    const { posted, clicked } = runScript(
      tabClickScript('tab-item content_tab', 3),
      '<li class="tab-item content_tab">a</li><li class="content_tab">b</li><li class="tab-item">c</li>',
    );
    vi.advanceTimersByTime(1500);
    expect(clicked).toEqual([]);
    expect(posted).toEqual([['loadEnd']]);
  });
});
