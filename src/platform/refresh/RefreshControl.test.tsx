/*
 * Drives the control end to end in jsdom: mounts it in a ScrollView, drags a mouse over a row, and
 * checks which callbacks ran. Drags start on the row, so their events reach the gesture's
 * listeners by bubbling to the scroll node. The drag helper sends no click, so tests that need one
 * dispatch it themselves.
 */
import { act, render, screen } from '@testing-library/react';
import { Pressable, ScrollView, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { RefreshControl } from './RefreshControl';
import { mouseDrag } from './testing/mouseDrag';

function renderList(props: { enabled?: boolean; refreshing?: boolean } = {}) {
  const onRefresh = vi.fn();
  const onRowPress = vi.fn();
  render(
    <ScrollView
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing ?? false}
          onRefresh={onRefresh}
          enabled={props.enabled}
          testID="pull"
        />
      }
    >
      <Pressable onPress={onRowPress}>
        <Text>行 1</Text>
      </Pressable>
    </ScrollView>,
  );
  const scrollNode = screen.getByTestId('pull').parentElement;
  if (!scrollNode) throw new Error('the refresh control is not inside the scroll node');
  const row = screen.getByText('行 1');
  return { onRefresh, onRowPress, scrollNode, row };
}

describe('RefreshControl in a scroll view', () => {
  // The 200 px pull loses 10 to the slop and passes the threshold of 64 after resistance; the 60
  // px one reaches only (60 - 10) * 0.5 = 25.
  it.each([
    ['a long pull at the top', {}, 0, 200, 1],
    ['a short pull at the top', {}, 0, 60, 0],
    ['a pull while disabled', { enabled: false }, 0, 200, 0],
    ['a pull while refreshing', { refreshing: true }, 0, 200, 0],
    ['a pull that starts scrolled down', {}, 250, 200, 0],
  ])('%s calls onRefresh %s time(s)', (_name, props, scrollTop, dy, calls) => {
    const { onRefresh, scrollNode, row } = renderList(props);
    // jsdom has no layout: stand in for the scroll position the browser would report.
    Object.defineProperty(scrollNode, 'scrollTop', { configurable: true, value: scrollTop });
    mouseDrag(row, dy);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('swallows the click that ends a pull but lets the next tap through', () => {
    const { onRefresh, onRowPress, row } = renderList();
    mouseDrag(row, 200);
    act(() => row.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })));
    expect(onRowPress).not.toHaveBeenCalled();

    // No wait is needed here: swallowing the first click closes the 400 ms window at once.
    act(() => row.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })));
    expect(onRowPress).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('lets a tap without a pull through', () => {
    const { onRowPress, row } = renderList();
    // Four pixels stay within the slop of 10, so no pull starts and its end opens no window for
    // swallowing clicks.
    mouseDrag(row, 4);
    act(() => row.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })));
    expect(onRowPress).toHaveBeenCalledTimes(1);
  });
});
