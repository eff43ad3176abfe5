/*
 * Renders InputForm with few props and checks what reaches the DOM: label, announced name, error
 * line, editability, callbacks and focus border. Each test goes through one helper that hands back
 * the container, the input and the box around it. Whole-container text is compared where something
 * must not be drawn, since a stray mark or an empty line's text would show up there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { cssColor } from '../testing/cssColor';

import { InputForm } from './InputForm';
import type { InputFormProps } from './InputForm';
import { colors } from './theme';

/**
 * The testID lands on the input itself, and the box is its direct parent, so an extra wrapper
 * between the two in InputForm would make the border and opacity checks read the wrong element.
 */
function renderField(props: InputFormProps) {
  const { container } = render(<InputForm testID="field" {...props} />);
  const input = screen.getByTestId('field');
  return { container, input, box: input.parentElement as HTMLElement };
}

describe('InputForm label', () => {
  // The mark is nested in the label's text, so required without a label draws nothing at all.
  it.each<[string, InputFormProps, string]>([
    ['label and required', { formLabel: '氏名', required: true }, '氏名 *'],
    ['label only', { formLabel: '氏名' }, '氏名'],
    ['required without label', { required: true }, ''],
  ])('%s', (_name, props, text) => {
    expect(renderField(props).container.textContent).toBe(text);
  });

  it('draws the required mark in red', () => {
    renderField({ formLabel: '氏名', required: true });
    expect(getComputedStyle(screen.getByText('*')).color).toBe(cssColor(colors.red));
  });
});

describe('InputForm announced name', () => {
  // The first candidate that is neither undefined nor empty wins, in the order caller's name,
  // drawn label, placeholder. With '' and '例' the empty name is passed over and '例' is announced;
  // with no candidate left the attribute is absent.
  it.each<[string, InputFormProps, string | null]>([
    [
      'its own name first',
      { accessibilityLabel: '検索語', formLabel: '氏名', placeholder: '例' },
      '検索語',
    ],
    ['else the drawn label', { formLabel: '氏名', placeholder: '例' }, '氏名'],
    ['else the placeholder', { placeholder: 'キーワードで検索' }, 'キーワードで検索'],
    ['an empty name counts as none', { accessibilityLabel: '', placeholder: '例' }, '例'],
    ['no name at all', {}, null],
  ])('%s', (_name, props, label) => {
    expect(renderField(props).input.getAttribute('aria-label')).toBe(label);
  });

  it('keeps its name once text is typed, and tells a required field', () => {
    const { input } = renderField({
      placeholder: 'キーワードで検索',
      required: true,
      value: '焼肉',
    });
    expect(screen.getByRole('textbox', { name: 'キーワードで検索' })).toBe(input);
    expect(input.getAttribute('aria-required')).toBe('true');
  });
});

describe('InputForm error line', () => {
  it.each([
    ['', ''],
    ['入力してください', '入力してください'],
  ])('errorText %j draws %j', (errorText, text) => {
    expect(renderField({ errorText }).container.textContent).toBe(text);
  });
});

describe('InputForm editability', () => {
  // The prop works opposite to its name: true, also the default, leaves the field editable, and
  // false makes it read-only and dims the box to 0.4. Callers rely on this sense, so the rows fix
  // it.
  it.each<[string, boolean | undefined, boolean, string]>([
    ['by default', undefined, false, '1'],
    ['with disabled true', true, false, '1'],
    ['with disabled false', false, true, '0.4'],
  ])('%s', (_name, disabled, readOnly, opacity) => {
    const { input, box } = renderField({ disabled });
    expect(input.hasAttribute('readonly')).toBe(readOnly);
    // An opacity nobody set may be reported as an empty string, which counts here as fully opaque.
    expect(getComputedStyle(box).opacity || '1').toBe(opacity);
  });
});

describe('InputForm input', () => {
  it('passes every change and the blur to the caller', () => {
    const onChangeText = vi.fn();
    const onBlur = vi.fn();
    const { input } = renderField({ onChangeText, onBlur });
    fireEvent.change(input, { target: { value: '新宿' } });
    fireEvent.blur(input);
    expect(onChangeText).toHaveBeenCalledWith('新宿');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder, the value and turns automatic capitals off', () => {
    const { input } = renderField({ placeholder: 'キーワードで検索', value: 'カラオケ' });
    expect(input.getAttribute('placeholder')).toBe('キーワードで検索');
    expect((input as HTMLInputElement).value).toBe('カラオケ');
    expect(input.getAttribute('autocapitalize')).toBe('none');
  });

  it('becomes a multi-line field for textArea', () => {
    expect(renderField({ textArea: true }).input.tagName).toBe('TEXTAREA');
  });
});

describe('InputForm focus', () => {
  // The focused style comes last in the box's list, so black covers even a border colour the
  // caller gave. After the blur the resting colour must return, grey or the caller's.
  it.each<[string, InputFormProps, string]>([
    ['the grey box', {}, colors.gray],
    [
      'a box the caller draws in its fill colour',
      { style: { borderColor: colors.grayMid } },
      colors.grayMid,
    ],
  ])('%s: its border turns black while the field has focus', (_name, props, resting) => {
    const { input, box } = renderField(props);
    expect(getComputedStyle(box).borderTopColor).toBe(cssColor(resting));
    fireEvent.focus(input);
    expect(getComputedStyle(box).borderTopColor).toBe(cssColor(colors.black));
    fireEvent.blur(input);
    expect(getComputedStyle(box).borderTopColor).toBe(cssColor(resting));
  });

  // InputForm uses the blur for its own focus state first and then calls the caller's handler;
  // this guards that second step.
  it('still tells the caller of the blur', () => {
    const onBlur = vi.fn();
    const { input } = renderField({ onBlur });
    fireEvent.focus(input);
    fireEvent.blur(input);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('draws no focus ring of the browser, and keeps its text off the icon', () => {
    const { input } = renderField({ icon: <span>icon</span> });
    fireEvent.focus(input);
    const style = getComputedStyle(input);
    expect(style.outlineWidth).toBe('0px');
    expect(style.paddingLeft).toBe('8px');
  });
});
