import { act, render, screen } from '@testing-library/react';
import { ScrollView, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { RefreshControl } from './RefreshControl';
import { mouseDrag } from './testing/mouseDrag';

/** A non-scrolling list whose content is a same-origin frame, as a page view shows a page. */
function renderFrameList(enabled = true) {
  const onRefresh = vi.fn();
  render(
    <ScrollView
      scrollEnabled={false}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} enabled={enabled} />}
    >
      <View testID="page">
        <iframe title="page" />
      </View>
    </ScrollView>,
  );
  const frame = screen.getByTitle('page');
  if (!(frame instanceof HTMLIFrameElement) || !frame.contentDocument)
    throw new Error('the frame has no document');
  return { onRefresh, doc: frame.contentDocument };
}

/** A mouse drag straight down by `dy`, inside the frame's document. */
function dragInFrame(doc: Document, dy: number): void {
  mouseDrag(doc.body ?? doc.documentElement, dy, { x: 50, y: 20, pointerId: 7 });
}

describe('a pull over a frame inside the list', () => {
  it.each([
    ['a long pull with the page at its top', true, 0, 200, 1],
    ['a short pull with the page at its top', true, 0, 60, 0],
    ['a long pull with the page scrolled down', true, 300, 200, 0],
    ['a long pull while the list is disabled', false, 0, 200, 0],
  ])('%s', (_case, enabled, pageScroll, dy, calls) => {
    const { onRefresh, doc } = renderFrameList(enabled);
    const scrolling = doc.scrollingElement ?? doc.documentElement;
    // jsdom has no layout: stand in for the page's scroll position.
    Object.defineProperty(scrolling, 'scrollTop', { configurable: true, value: pageScroll });
    dragInFrame(doc, dy);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('hears the document a frame loads later', () => {
    const { onRefresh, doc } = renderFrameList();
    const frame = screen.getByTitle('page');
    if (!(frame instanceof HTMLIFrameElement)) throw new Error('no frame');
    // The document is replaced, as a frame's is on every load; the old one is no longer heard.
    const replacement = doc.implementation.createHTMLDocument('next');
    Object.defineProperty(frame, 'contentDocument', { configurable: true, value: replacement });
    act(() => frame.dispatchEvent(new Event('load')));
    dragInFrame(doc, 200);
    expect(onRefresh).toHaveBeenCalledTimes(0);
    dragInFrame(replacement, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
