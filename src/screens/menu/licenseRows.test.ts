/*
 * Checks how licence keys are split into name and version, and how the table becomes rows. The
 * last test runs against the build's real table, so it also depends on what the build put there.
 */
import { describe, expect, it } from 'vitest';

import { licenseRows, licenseTable, splitLicenseKey } from './licenseRows';

describe('the name and version of a licence key', () => {
  it.each([
    ['axios@1.22.0', { licenseName: 'axios', version: '1.22.0' }],
    [
      '@react-navigation/native@7.5.3',
      { licenseName: 'react-navigation/native', version: '7.5.3' },
    ],
    ['react-native-web@0.22.0-rc.1', { licenseName: 'react-native-web', version: '0.22.0-rc.1' }],
    ['plain', { licenseName: 'plain' }],
    ['plain@', { licenseName: 'plain' }],
    ['@scope/name', { licenseName: 'scope/name' }],
    ['@scope/name@', { licenseName: 'scope/name' }],
  ])('%s', (key, expected) => {
    expect(splitLicenseKey(key)).toEqual(expected);
  });
});

describe('the rows of the licence table', () => {
  it('keeps the table order, numbers the rows from 0 and keeps every field', () => {
    const value = {
      licenses: 'MIT',
      repository: 'https://r',
      licenseUrl: '/l',
      parents: 'zelvora',
    };
    // An address that is already absolute must stay as it is, while "/l" gains the given origin.
    const elsewhere = { ...value, licenses: 'ISC', licenseUrl: 'https://cdn.test/c' };
    const rows = licenseRows({ 'b@1.0.0': value, '@a/c@2.0.0': elsewhere }, 'https://app.test');
    expect(rows).toEqual([
      { ...value, licenseUrl: 'https://app.test/l', licenseName: 'b', version: '1.0.0', key: 0 },
      { ...elsewhere, licenseName: 'a/c', version: '2.0.0', key: 1 },
    ]);
  });

  it('lists packages the build ships, each with its parent and licence address', () => {
    const rows = licenseRows(licenseTable, 'https://app.test');
    // This also guards the loop below, which would pass without checking anything if there were no
    // rows.
    expect(rows.map((row) => row.licenseName)).toEqual(expect.arrayContaining(['react', 'axios']));
    for (const row of rows) {
      expect(row.parents).toBe('zelvora');
      expect(row.licenseUrl).toMatch(/^https:\/\/app\.test\/licenses\/.+\.txt$/);
    }
  });
});
