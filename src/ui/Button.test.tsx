/*
 * Renders the real Button with small prop sets and reads the resulting element: its computed look,
 * its text and its reaction to a click. The tables pin down which style wins when the kind, the
 * caller and the disabled state all have a say. Colours pass through cssColor so that theme values
 * compare equal to what the DOM reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { cssColor } from '../testing/cssColor';

import { Button } from './Button';
import type { ButtonProps } from './Button';
import { colors } from './theme';

const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/**
 * The default testID stands before the spread, so a row that brought its own testID would replace
 * it and the lookup below would throw.
 */
function renderButton(props: ButtonProps) {
  render(<Button testID="button" {...props} />);
  return screen.getByTestId('button');
}

describe('Button fill', () => {
  // Button lists its styles as base, kind, caller, disabled fill, and the later entry wins. So
  // blue from the caller beats the kind, yet turns grey once disabled; "icon" skips the grey fill
  // altogether.
  it.each<[string, ButtonProps, string]>([
    [
      'enabled, caller colour',
      { buttonStyle: { backgroundColor: colors.blue } },
      cssColor(colors.blue),
    ],
    [
      'disabled, caller colour',
      { disabled: true, buttonStyle: { backgroundColor: colors.blue } },
      cssColor(colors.graySecond),
    ],
    ['disabled "border"', { type: 'border', disabled: true }, cssColor(colors.graySecond)],
    ['disabled "icon"', { type: 'icon', disabled: true }, TRANSPARENT],
    ['"outline"', { type: 'outline' }, cssColor(colors.white)],
  ])('%s', (_name, props, fill) => {
    expect(renderButton(props).style.backgroundColor).toBe(fill);
  });

  it('lets the caller override the kind box', () => {
    const button = renderButton({ type: 'outline', buttonStyle: { borderColor: colors.red } });
    expect(button.style.borderTopColor).toBe(cssColor(colors.red));
  });
});

describe('Button label', () => {
  it.each<[string, ButtonProps, string]>([
    ['"default"', {}, cssColor(colors.white)],
    ['"outline"', { type: 'outline' }, cssColor(colors.black)],
    ['"menu"', { type: 'menu' }, cssColor(colors.grayDark)],
    [
      'caller over kind',
      { type: 'link', textStyle: { color: colors.green } },
      cssColor(colors.green),
    ],
  ])('%s colour', (_name, props, color) => {
    renderButton({ ...props, title: '送信' });
    expect(screen.getByText('送信').style.color).toBe(color);
  });

  it('shows "Button" when no title is given', () => {
    expect(renderButton({}).textContent).toBe('Button');
  });

  it('draws no label for "icon"', () => {
    const button = renderButton({ type: 'icon', title: '送信', icon: <Text>★</Text> });
    expect(button.textContent).toBe('★');
  });

  // The spinner contributes no text, so the string proves only the order of icon, label and
  // suffix; the spinner's place is checked through the last child's role.
  it('draws icon, label, suffix icon and spinner in that order', () => {
    const button = renderButton({
      title: '送信',
      loading: true,
      icon: <Text>[</Text>,
      suffixIcon: <Text>]</Text>,
    });
    expect(button.textContent).toBe('[送信]');
    expect(button.lastElementChild?.getAttribute('role')).toBe('progressbar');
  });
});

describe('Button presses', () => {
  // Loading alone does not block presses, hence 1; only disabled brings the count to 0.
  it.each<[string, ButtonProps, number]>([
    ['enabled', {}, 1],
    ['loading', { loading: true }, 1],
    ['disabled', { disabled: true }, 0],
    ['loading and disabled', { loading: true, disabled: true }, 0],
    ['disabled "icon"', { type: 'icon', disabled: true }, 0],
  ])('%s', (_name, props, calls) => {
    const onPress = vi.fn();
    fireEvent.click(renderButton({ ...props, onPress }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('reports its disabled state to assistive technology', () => {
    expect(renderButton({ disabled: true }).getAttribute('aria-disabled')).toBe('true');
  });
});
