/*
 * Drives `PageHistory` through pushes, moves and replacements and checks the resulting addresses,
 * position and lookups. The list never loads anything itself: each move is told which entry
 * arrived, so the tests pass that entry along with the step.
 */
import { describe, expect, it } from 'vitest';

import { PageHistory, type HistoryEntry } from './pageHistory';

const page = (url: string, documentId = 1, key: string | null = null): HistoryEntry => ({
  url,
  documentId,
  key,
});

function historyOf(...urls: string[]): PageHistory {
  const history = new PageHistory();
  // Document ids count up from 1, so each address starts out in a document of its own.
  urls.forEach((url, i) => history.push(page(url, i + 1)));
  return history;
}

describe('PageHistory', () => {
  it('starts empty, with nowhere to go', () => {
    const history = new PageHistory();
    expect(history.current).toBeUndefined();
    expect([history.canGoBack, history.canGoForward]).toEqual([false, false]);
    expect(history.entryAt(-1)).toBeUndefined();
  });

  it('walks back and forward, and a new page drops the entries ahead', () => {
    const history = historyOf('/a', '/b', '/c');
    // The index goes from 2 to 1 to 0. Each arriving entry has a fresh document id, as a reloaded
    // page would, and takes the place of the old entry without changing the list's length.
    history.moveBy(-1, page('/b', 4));
    history.moveBy(-1, page('/a', 5));
    expect(history.list).toEqual({ urls: ['/a', '/b', '/c'], index: 0 });
    expect([history.canGoBack, history.canGoForward]).toEqual([false, true]);

    history.moveBy(1, page('/b', 6));
    expect(history.entryAt(1)?.url).toBe('/c');

    // The index is 1 here, so the push keeps `/a` and `/b`, drops `/c` and lands at 2.
    history.push(page('/d', 7));
    expect(history.list).toEqual({ urls: ['/a', '/b', '/d'], index: 2 });
    expect([history.canGoBack, history.canGoForward]).toEqual([true, false]);
  });

  it('records what arrived where it moved, and a replacement keeps the length', () => {
    const history = historyOf('/a', '/b');
    history.moveBy(-1, page('/a?redirected', 3));
    expect(history.current).toEqual(page('/a?redirected', 3));

    history.replace(page('/a2', 4));
    expect(history.list).toEqual({ urls: ['/a2', '/b'], index: 0 });
  });

  it.each([
    ['past the start', -2],
    ['past the end', 2],
  ])('counts a move %s as a new page', (_case, delta) => {
    const history = historyOf('/a', '/b');
    history.moveBy(-1, page('/a', 3));
    // From index 0, the steps lead to -2 and to 2, both outside a list of two entries. Either way
    // the entry is pushed after `/a`, which also drops `/b`.
    history.moveBy(delta, page('/x', 4));
    expect(history.list).toEqual({ urls: ['/a', '/x'], index: 1 });
  });

  it('a replacement of an empty history is its first page', () => {
    const history = new PageHistory();
    history.replace(page('/a'));
    expect(history.list).toEqual({ urls: ['/a'], index: 0 });
  });

  it('finds an entry by document and key, and neighbours by address', () => {
    const history = new PageHistory();
    history.push(page('/a', 1, 'k1'));
    history.push(page('/a#one', 1, 'k2'));
    history.push(page('/b', 2, 'k2'));

    // The current index is 2 and the match sits at 0, hence -2.
    expect(history.stepsTo(1, 'k1')).toBe(-2);
    // The same key in another document is another entry.
    expect(history.stepsTo(2, 'k2')).toBe(0);
    // No entry belongs to document 3, so a known key alone finds nothing.
    expect(history.stepsTo(3, 'k1')).toBeNull();

    // Only the entries directly beside the current one are compared: `/a#one` is one step back,
    // but `/a` is two away and gives null.
    expect(history.stepsToNeighbour('/a#one')).toBe(-1);
    expect(history.stepsToNeighbour('/a')).toBeNull();
    history.moveBy(-1, page('/a#one', 1, 'k2'));
    expect(history.stepsToNeighbour('/b')).toBe(1);
  });
});
