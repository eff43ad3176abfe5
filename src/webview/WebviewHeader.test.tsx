/*
 * Checks the header bar by its accessible names: each icon-only button can be found by its label,
 * calls its own handler, and keeps its name when disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { WebviewHeader } from './WebviewHeader';

/**
 * Returns fresh mocks for each render, so call counts start at zero. The close button is always
 * shown.
 */
function renderHeader(canGoBack: boolean, canGoForward: boolean) {
  const handlers = { onBack: vi.fn(), onForward: vi.fn(), onReload: vi.fn(), onClose: vi.fn() };
  render(
    <WebviewHeader canGoBack={canGoBack} canGoForward={canGoForward} showClose {...handlers} />,
  );
  return handlers;
}

describe('WebviewHeader names', () => {
  it.each([
    ['webview-back', '前のページに戻る', 'onBack'],
    ['webview-forward', '次のページに進む', 'onForward'],
    ['webview-reload', 'ページを再読み込み', 'onReload'],
    ['webview-close', 'ページを閉じる', 'onClose'],
  ] as const)('%s is the button "%s" and calls %s', (testID, name, handler) => {
    const handlers = renderHeader(true, true);
    const button = screen.getByRole('button', { name });
    // Finding the same element by name and by test id ties the announced label to the right
    // button.
    expect(button).toBe(screen.getByTestId(testID));
    fireEvent.click(button);
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
  });

  it('keeps the names of the arrows that cannot act, and marks them disabled', () => {
    renderHeader(false, false);
    for (const name of ['前のページに戻る', '次のページに進む']) {
      expect(screen.getByRole('button', { name }).getAttribute('aria-disabled')).toBe('true');
    }
  });
});
