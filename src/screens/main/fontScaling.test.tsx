import { NavigationContainer } from '@react-navigation/native';
import { screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import type * as ReactNative from 'react-native';
import type { TextProps } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { httpTransport } from '../../platform/httpTransport';
import { homeServiceTransport } from '../../testing/homeService';
import { renderWithStore } from '../../testing/renderWithStore';

import { MainNavigator } from './MainNavigator';

// The browser never scales text with a system setting, so the one thing that decides how a
// label behaves on a phone with enlarged fonts is the `allowFontScaling` it is given. Every
// text records that choice in the document, where the assertions below can read it.
vi.mock('react-native', async (importOriginal) => {
  const native = await importOriginal<typeof ReactNative>();
  const { createElement } = await import('react');
  const NativeText = native.Text as ComponentType<TextProps & { dataSet?: Record<string, string> }>;
  function Text(props: TextProps) {
    return createElement(NativeText, {
      ...props,
      dataSet: { fontScaling: String(props.allowFontScaling ?? true) },
    });
  }
  return { ...native, Text };
});

beforeEach(() => {
  httpTransport.set(homeServiceTransport({ points: 75, subsidyCoupons: false, cafe: false }));
});

function renderMain() {
  renderWithStore(
    <NavigationContainer>
      <MainNavigator />
    </NavigationContainer>,
    { roduvTotalPoint: 75 },
  );
}

const TAB_LABELS = [
  ['Home', 'ホーム'],
  ['Search', '探す'],
  ['Coupon', 'クーポン'],
  ['Roduv', 'ゼルポ'],
  ['MyPage', 'マイページ'],
  ['MemberId', '会員証'],
];

/** Whether a text opts out of the system font scale, and the size it is drawn at. */
function sizing(element: HTMLElement) {
  return [element.dataset.fontScaling, getComputedStyle(element).fontSize];
}

describe('text at an enlarged system font', () => {
  it.each(TAB_LABELS)('keeps the %s tab label "%s" at size 10', (route, label) => {
    renderMain();
    const text = within(screen.getByTestId(`tab-${route}`)).getByText(label);
    expect(sizing(text)).toEqual(['false', '10px']);
  });

  it.each([
    ['the points total', '75', '14px'],
    ['the points caption', 'ゼルポ', '10px'],
  ])('keeps %s of the header at its size', (_case, label, size) => {
    renderMain();
    const text = within(screen.getByTestId('header-points')).getByText(label);
    expect(sizing(text)).toEqual(['false', size]);
  });

  it('lets ordinary text follow the system font', async () => {
    renderMain();
    expect((await screen.findByText('今月のおすすめ')).dataset.fontScaling).toBe('true');
  });
});
