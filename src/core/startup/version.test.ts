/*
 * Tables of inputs and expected answers for the version rules: the length test first, then name
 * and build comparison each alone, and last the two joined by isUpdatePublished. Published values
 * are typed unknown, because the document's fields can hold any kind of value.
 */
import { describe, expect, it } from 'vitest';

import { isNewerBuild, isNewerVersion, isUpdatePublished, needsVersionCheck } from './version';

describe('the version rules', () => {
  // Only the length counts: "10.2." has exactly five characters and is not checked, while "1.9.10"
  // has six and is.
  it.each([
    ['1.2.0', false],
    ['10.2.', false],
    ['', false],
    ['1.9.10', true],
    ['10.10.1', true],
  ])('checks the device version %j: %s', (name, checked) => {
    expect(needsVersionCheck(name)).toBe(checked);
  });

  // A name that cannot be read becomes NaN, and a comparison with NaN is false on either side, so
  // "dev-build" on the device also yields no update.
  it.each<[unknown, string, boolean]>([
    ['2.0', '1.9.10', true],
    ['1.9.10', '1.9.10', false],
    ['1.9', '1.9.10', false],
    ['1.8.99', '1.9.10', false],
    // Read as decimals, 1.10 is 1.1, which is behind 1.9.
    ['1.10.0', '1.9.10', false],
    ['2', '1.9.10', false],
    ['2.x', '1.9.10', false],
    ['', '1.9.10', false],
    [undefined, '1.9.10', false],
    [20, '1.9.10', false],
    ['2.0', 'dev-build', false],
  ])('published %j is newer than device %j: %s', (published, device, newer) => {
    expect(isNewerVersion(published, device)).toBe(newer);
  });

  // 100 against "99" shows that builds compare as numbers; as texts, "100" would sort first.
  it.each<[unknown, string, boolean]>([
    [11, '10', true],
    [10, '10', false],
    [9, '10', false],
    [100, '99', true],
    ['11', '10', true],
    [10.5, '10', false],
    [undefined, '10', false],
    [11, '', false],
    [11, 'x10', false],
  ])('published build %j is newer than device build %j: %s', (published, device, newer) => {
    expect(isNewerBuild(published, device)).toBe(newer);
  });

  // One lead is enough: version 2.0 wins although its build 1 is behind the device's 10.
  it.each([
    ['a newer version', { versionName: '2.0', buildNumber: 1 }, true],
    ['a newer build', { versionName: '1.9.10', buildNumber: 11 }, true],
    ['the same version and build', { versionName: '1.9.10', buildNumber: 10 }, false],
  ])('holds an update for %s', (_name, entry, update) => {
    expect(isUpdatePublished(entry, { versionName: '1.9.10', buildNumber: '10' })).toBe(update);
  });
});
