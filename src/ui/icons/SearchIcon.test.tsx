/*
 * Renders SearchIcon and reads the SVG attributes that reach the DOM, covering its size, default
 * colours and overrides. Each test goes through renderIcon, which picks out the lens fill and the
 * path colours.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { colors } from '../theme';

import { SearchIcon } from './SearchIcon';
import type { SearchIconProps } from './SearchIcon';

/**
 * The ring path carries a fill and the handle only a stroke, so each ink falls back from one to
 * the other.
 */
function renderIcon(props: SearchIconProps) {
  const { container } = render(<SearchIcon {...props} />);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no drawing');
  return {
    svg,
    lens: svg.querySelector('circle')?.getAttribute('fill'),
    inks: [...svg.querySelectorAll('path')].map(
      (path) => path.getAttribute('fill') ?? path.getAttribute('stroke'),
    ),
  };
}

describe('SearchIcon', () => {
  // Widths are height times 15.997/16: a height of 8 gives 7.9985.
  it.each<[string, SearchIconProps, string, string]>([
    ['by default', {}, '15.997', '16'],
    ['at height 32', { height: 32 }, '31.994', '32'],
    ['at height 8', { height: 8 }, '7.9985', '8'],
  ])('keeps its proportions %s', (_name, props, width, height) => {
    const { svg } = renderIcon(props);
    expect(svg.getAttribute('width')).toBe(width);
    expect(svg.getAttribute('height')).toBe(height);
  });

  it('draws a black magnifier with a white lens by default', () => {
    const { lens, inks } = renderIcon({});
    expect(lens).toBe('#fff');
    expect(inks).toEqual([colors.black, colors.black]);
  });

  it('takes its colour from the style and its lens from circleFill', () => {
    // The colour sits in the second entry of a style array, so it is found only if the style is
    // flattened.
    const { lens, inks } = renderIcon({
      style: [{ marginRight: 4 }, { color: colors.white }],
      circleFill: colors.primary,
    });
    expect(lens).toBe(colors.primary);
    expect(inks).toEqual([colors.white, colors.white]);
  });
});
