/*
 * Checks what a lazily loaded screen draws before and after its component arrives. `heldLoad`
 * stands in for the download and lets each test choose the moment it completes, so the waiting
 * state can be inspected without timing. The load is started either by rendering the screen or by
 * calling `preload` first.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';

import { cssColor } from '../../testing/cssColor';
import { colors } from '../../ui/theme';

import { lazyScreen } from './lazyScreen';

function Page() {
  return <Text role="heading">the page</Text>;
}

function Backdrop() {
  return <View testID="backdrop" />;
}

/** A load that resolves only when the test says so. */
function heldLoad() {
  // Does nothing until `load` has been called, so a release only counts after a render or a
  // preload has started the load.
  let release: (component: ComponentType<object>) => void = () => undefined;
  const load = () =>
    new Promise<ComponentType<object>>((resolve) => {
      release = resolve;
    });
  // Wrapped in a function so that `release` is looked up when called; returning the variable
  // itself would hand out the initial no-op.
  return { load, release: (component: ComponentType<object>) => release(component) };
}

describe('a screen whose code loads on first use', () => {
  it('draws a spinner on white while its code is on its way, then the screen', async () => {
    const held = heldLoad();
    const Screen = lazyScreen('Page', held.load);
    render(<Screen />);
    const place = screen.getByTestId('screen-loading');
    expect(place.style.backgroundColor).toBe(cssColor(colors.white));
    expect(screen.getByLabelText('読み込み中')).toBeDefined();
    // The async `act` lets the load's promise callbacks and the state update they cause finish
    // before the next check.
    await act(async () => held.release(Page));
    expect(screen.getByRole('heading', { name: 'the page' })).toBeDefined();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('draws the placeholder it is given in the meantime', async () => {
    const held = heldLoad();
    const Screen = lazyScreen('Page', held.load, Backdrop);
    render(<Screen />);
    expect(screen.getByTestId('backdrop')).toBeDefined();
    await act(async () => held.release(Page));
    expect(screen.queryByTestId('backdrop')).toBeNull();
  });

  it('draws at once, without the placeholder, once loaded ahead', async () => {
    const held = heldLoad();
    const Screen = lazyScreen('Page', held.load, Backdrop);
    const loaded = Screen.preload();
    held.release(Page);
    // Once this resolves the component is in place, so the very first render can draw it.
    await loaded;
    render(<Screen />);
    expect(screen.queryByTestId('backdrop')).toBeNull();
    expect(screen.getByRole('heading', { name: 'the page' })).toBeDefined();
  });
});
