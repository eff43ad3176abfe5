/*
 * Pins which configured values are joined to the shell's origin and which pass through unchanged,
 * and that the built configuration holds known keys only.
 */
import { describe, expect, it } from 'vitest';

import { buildConfig, resolveConfigValue } from './config';

describe('configuration', () => {
  it.each([
    ['/sim/site/', 'http://127.0.0.1:8080/sim/site/'],
    ['/', 'http://127.0.0.1:8080'],
    ['https://example.jp/api/', 'https://example.jp/api/'],
    ['//cdn.example.jp/x', '//cdn.example.jp/x'],
    ['', ''],
    ['C1001', 'C1001'],
  ])('resolves %j against the shell origin', (value, expected) => {
    expect(resolveConfigValue(value, 'http://127.0.0.1:8080')).toBe(expected);
  });

  it('reads an absent key as the empty text and ignores unknown keys', () => {
    const built = buildConfig({ BASE_ENDPOINT: 'https://site.example/', OTHER: 'x' }, '');
    expect(built.BASE_ENDPOINT).toBe('https://site.example/');
    expect(built.X_API_KEY).toBe('');
    // Looks for the key itself, since a key holding undefined would slip past a check of its
    // value.
    expect('OTHER' in built).toBe(false);
  });
});
