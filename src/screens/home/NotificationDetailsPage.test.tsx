/*
 * Opens a notice over the list route in a window of fixed size and checks which body is chosen,
 * how high the card and the body become, and the way back. The helper merges a test's fields into
 * a record without a body, so a test names just what matters to it. The window size must be set
 * before rendering, because the minimum heights are computed from it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { renderInStack } from '../../testing/renderInStack';

import { PARAGRAPH_FONT_SCRIPT } from './NotificationBody';
import { NotificationDetailsPage } from './NotificationDetailsPage';
import type { NotificationRecord } from './notificationRecords';

/**
 * Both bodies are null, so whatever body appears comes from the test's own fields.
 */
const RECORD: NotificationRecord = {
  id: 'n1',
  title: '年末年始の休業',
  date: '2024年12月26日',
  category: 'お知らせ',
  textContent: null,
  htmlContent: null,
};

/** The detail page over the list, on a 390 × 844 window without insets. */
function renderDetail(record: Partial<NotificationRecord>) {
  const stack = renderInStack({
    screens: { NotificationDetailsPage },
    otherRoutes: ['NotificationPage'],
    initialRouteName: 'NotificationPage',
  });
  act(() =>
    stack.navigation.navigate('NotificationDetailsPage', { item: { ...RECORD, ...record } }),
  );
  // Throws at once if the page did not open, so a test that expects no body cannot pass on an
  // empty screen.
  screen.getByTestId('notification-card');
  return stack;
}

/** Gives the window a phone's size, as the browser would report it. */
function phoneWindow(): void {
  const root = document.documentElement;
  // The size is defined on the root element itself, hiding the DOM's own getter, and the resize
  // event makes the window dimensions be read again. It is configurable so that the clean-up and
  // the next test can define it anew.
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: 844 });
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: 390 });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(() => phoneWindow());
afterEach(() => {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: 0 });
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: 0 });
  window.dispatchEvent(new Event('resize'));
});

/**
 * Gives null both when the body is absent and when it holds no frame.
 */
const htmlFrame = () => screen.queryByTestId('notification-html')?.querySelector('iframe') ?? null;

describe('NotificationDetailsPage', () => {
  it('shows the date, the tag and the title on a card at least the window less 166 high', () => {
    renderDetail({ textContent: '休業いたします。' });
    const card = screen.getByTestId('notification-card');
    // With no insets the usable height is the full 844, which leaves 678px for the card.
    expect(card.style.minHeight).toBe(`${844 - 166}px`);
    expect(screen.getByText('2024年12月26日')).toBeTruthy();
    expect(screen.getByText('お知らせ')).toBeTruthy();
    expect(screen.getByText('年末年始の休業')).toBeTruthy();
  });

  it('shows a text body as justified text, without a page view', () => {
    renderDetail({ textContent: '休業いたします。' });
    const text = screen.getByTestId('notification-text');
    expect(text.textContent).toBe('休業いたします。');
    expect(getComputedStyle(text).textAlign).toBe('justify');
    expect(htmlFrame()).toBeNull();
  });

  it('shows an HTML body in one paragraph of a sandboxed page view with large paragraphs', () => {
    // Both bodies are given to show that the HTML wins and the text is not rendered.
    renderDetail({ htmlContent: '<p>特集<a href="/x">こちら</a></p>', textContent: '無視' });
    const frame = htmlFrame();
    if (!frame) throw new Error('no page view for the HTML body');
    const view = screen.getByTestId('notification-html');
    // 844 less 270 gives 574px.
    expect(view.style.minHeight).toBe(`${844 - 270}px`);
    const document = frame.getAttribute('srcdoc') ?? '';
    // The wrapping paragraph is added even when the HTML brings its own, hence the doubled tag.
    // Just the start is compared because the injected script is in the same document.
    expect(document.startsWith('<p><p>特集<a href="/x">こちら</a></p></p>')).toBe(true);
    expect(document).toContain(PARAGRAPH_FONT_SCRIPT);
    // Its scripts run apart from the app's page.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(screen.queryByTestId('notification-text')).toBeNull();
  });

  // An empty string counts as no body, like null. The empty HTML case falls through to the text,
  // which is null in the base record, so nothing is rendered there either.
  it.each([
    ['an empty text', { textContent: '' }],
    ['no body at all', {}],
    ['an empty HTML body and no text', { htmlContent: '' }],
  ])('shows no body for %s', (_case, record) => {
    renderDetail(record);
    expect(screen.queryByTestId('notification-text')).toBeNull();
    expect(htmlFrame()).toBeNull();
  });

  it('goes back to the list from "お知らせTOP"', () => {
    const stack = renderDetail({ textContent: '本文' });
    fireEvent.click(screen.getByRole('button', { name: 'お知らせTOP' }));
    expect(stack.currentRoute()).toBe('NotificationPage');
  });
});
