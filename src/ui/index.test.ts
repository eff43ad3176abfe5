/*
 * Pins the runtime exports of the components index, so that adding or dropping one fails until the
 * list here changes too.
 */
import { describe, expect, it } from 'vitest';

import * as components from '.';

describe('the components index', () => {
  it('offers the shared controls of every family, and nothing else', () => {
    expect(Object.keys(components).sort()).toEqual([
      'AreaSelectItem',
      'Button',
      'Header',
      'HeaderHome',
      'InputForm',
      'KeyboardView',
      'MaintainceAlert',
      'OpenBrowser',
      'Toast',
      'Webview',
      'toast',
    ]);
  });

  // `toast` is a plain object of emitters, hence the object branch.
  it.each(Object.entries(components))('%s is a component or a function', (_name, control) => {
    expect(typeof control === 'function' || (typeof control === 'object' && control !== null)).toBe(
      true,
    );
  });
});
