/*
 * Drives the visibility-based app state source with a fake page in place of a real document. Each
 * test sets the page's visibility, with or without firing the event, and compares what subscribers
 * received. The fake's handler set also shows whether the source is still attached to the page.
 */
import { describe, expect, it } from 'vitest';

import type { AppStateStatus } from './types';
import { createWebAppStateSource, type VisibilityDocument } from './webAppStateSource';

/** A page whose visibility the test flips, dispatching the event a browser would. */
class FakePage implements VisibilityDocument {
  visibilityState: DocumentVisibilityState = 'visible';
  readonly handlers = new Set<() => void>();

  addEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.handlers.add(listener);
  }

  removeEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.handlers.delete(listener);
  }

  show(visibility: DocumentVisibilityState): void {
    this.visibilityState = visibility;
    // Loops over a copy, so a handler added or removed during the round does not alter it.
    for (const handler of [...this.handlers]) handler();
  }
}

describe('createWebAppStateSource', () => {
  it.each<[DocumentVisibilityState, AppStateStatus]>([
    ['visible', 'active'],
    ['hidden', 'background'],
  ])('a %s page is the app %s', (visibility, state) => {
    const page = new FakePage();
    page.visibilityState = visibility;
    expect(createWebAppStateSource(page).currentState).toBe(state);
  });

  it('reports each change of visibility once, to every listener', () => {
    const page = new FakePage();
    const source = createWebAppStateSource(page);
    const first: AppStateStatus[] = [];
    const second: AppStateStatus[] = [];
    source.addEventListener('change', (s) => first.push(s));
    source.addEventListener('change', (s) => second.push(s));

    page.show('hidden');
    // Fires the event with no change of state: the source compares with the last state it
    // reported, so three events give two reports.
    page.show('hidden');
    page.show('visible');

    expect(first).toEqual(['background', 'active']);
    expect(second).toEqual(first);
  });

  it('stops listening to the page once the last subscription is removed', () => {
    const page = new FakePage();
    const source = createWebAppStateSource(page);
    const seen: AppStateStatus[] = [];
    const a = source.addEventListener('change', (s) => seen.push(s));
    const b = source.addEventListener('change', () => {});
    a.remove();
    // A repeated remove must do nothing: b is still subscribed, so the page keeps its one handler.
    a.remove();
    expect(page.handlers.size).toBe(1);
    page.show('hidden');
    b.remove();
    expect(page.handlers.size).toBe(0);
    expect(seen).toEqual([]);
  });

  it('does not report a change that happened while nobody listened', () => {
    const page = new FakePage();
    const source = createWebAppStateSource(page);
    source.addEventListener('change', () => {}).remove();
    // Set without an event. The next subscription reads the page afresh as background, so the
    // later hidden event is no change; had the earlier active state been kept, seen would hold one
    // entry.
    page.visibilityState = 'hidden';
    const seen: AppStateStatus[] = [];
    source.addEventListener('change', (s) => seen.push(s));
    page.show('hidden');
    expect(seen).toEqual([]);
  });
});
