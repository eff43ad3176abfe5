/*
 * Pins down the split between null and a number, notably 0 giving null but '0' giving 0.
 */
import { describe, expect, it } from 'vitest';

import { checkIfNotEmpty } from './checkIfNotEmpty';

describe('checkIfNotEmpty', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    [0, null],
    [false, null],
    ['0', 0],
    ['3', 3],
    [5, 5],
    ['abc', Number.NaN],
  ])('%j gives %j', (value, expected) => {
    // toBe uses Object.is, so NaN matches NaN.
    expect(checkIfNotEmpty(value)).toBe(expected);
  });
});
