/*
 * Checks that a deferred screen first appears as its placeholder and is replaced by the real
 * screen in a following drawing. The first commit is observed from a sibling's layout effect,
 * because by the time `render` returns the deferred drawing is finished as well.
 */
import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';

import { deferredScreen } from './deferredScreen';

function Page({ title }: { title: string }) {
  return <Text role="heading">{title}</Text>;
}

function Ground() {
  return <View testID="ground" />;
}

/**
 * Made once, outside any component: a new call gives a new component type, which React would mount
 * afresh, losing the state.
 */
const DeferredPage = deferredScreen(Page, Ground);

describe('a screen drawn right after the drawing that puts it in', () => {
  it('comes in as its placeholder with what is around it, and as itself in the next drawing', () => {
    // What the page holds when the drawing that put the screen in is committed.
    const atFirstCommit: string[] = [];
    function Beside() {
      // Layout effects run synchronously within the commit, before the deferred drawing; the empty
      // dependency list keeps it to the first one.
      useLayoutEffect(() => {
        atFirstCommit.push(
          screen.queryByRole('heading') ? 'page' : screen.queryByTestId('ground') ? 'ground' : '',
        );
      }, []);
      return <Text>beside</Text>;
    }

    render(
      <>
        <DeferredPage title="the page" />
        <Beside />
      </>,
    );

    expect(atFirstCommit).toEqual(['ground']);
    expect(screen.getByRole('heading', { name: 'the page' })).toBeDefined();
    expect(screen.queryByTestId('ground')).toBeNull();
    expect(screen.getByText('beside')).toBeDefined();
  });

  it('keeps the screen and its state when drawn again', () => {
    const view = render(<DeferredPage title="first" />);
    const heading = screen.getByRole('heading', { name: 'first' });
    view.rerender(<DeferredPage title="second" />);
    // The same DOM node with new text shows that the screen was updated in place, not swapped for
    // the placeholder and mounted again.
    expect(screen.getByRole('heading', { name: 'second' })).toBe(heading);
    expect(screen.queryByTestId('ground')).toBeNull();
  });
});
