/*
 * Checks which scroll offset the reporter posts when it is run and again when the page's scroll
 * handler is called. The offsets are planted on the elements, so no real scrolling or layout is
 * needed.
 */
import { describe, expect, it } from 'vitest';

import { loadPage, runPageScript } from '../testing/pageHarness';

import { scrollReporterScript } from './scrollReporterScript';

function scrollTo(target: Element, offset: number): void {
  // An own property hides the `scrollTop` inherited from the prototype. It has to be configurable
  // because the last test defines it twice on the same element, first 0 and then 300.
  Object.defineProperty(target, 'scrollTop', { configurable: true, value: offset });
}

describe('scrollReporterScript', () => {
  it.each([
    ['the document element', 120, 0, 'reload 120'],
    ['the body when the document element is at 0', 0, 45, 'reload 45'],
    ['a fractional offset as the page gives it', 0.5, 80, 'reload 0.5'],
    ['the top', 0, 0, 'reload 0'],
  ])('reports %s at once', (_case, documentOffset, bodyOffset, message) => {
    const { posted } = loadPage('<main></main>');
    scrollTo(document.documentElement, documentOffset);
    scrollTo(document.body, bodyOffset);

    runPageScript(scrollReporterScript);

    expect(posted.mock.calls).toEqual([[message]]);
  });

  // The second message proves that the offset is read anew on each call and not kept from the
  // first report.
  it('reports again on every scroll', () => {
    const { posted } = loadPage('<main></main>');
    scrollTo(document.documentElement, 0);
    runPageScript(scrollReporterScript);

    scrollTo(document.documentElement, 300);
    // The page's scroll handler, called as the browser calls it on a scroll.
    window.onscroll?.call(window, new Event('scroll'));

    expect(posted.mock.calls).toEqual([['reload 0'], ['reload 300']]);
  });
});
