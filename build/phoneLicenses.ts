import path from 'node:path';

import {
  appPackageName,
  fillLicenseTable,
  packagesOfModules,
  TABLE_MARKER,
  type BundledPackage,
  type LicenseTable,
} from './licenseNotices';

/**
 * The module that Metro hands the app for `virtual:zelvora-licenses`: the same stand-in the web
 * build starts from, replaced once the phone bundle is complete (`withPhoneLicenseTable`).
 */
export function phoneLicenseModule(root: string): string {
  return path.join(root, 'build', 'phoneLicenseModule.js');
}

/** Where the published package's files are served, each exactly as the package ships it. */
const PACKAGE_FILES = 'https://unpkg.com';
const PACKAGE_PAGES = 'https://www.npmjs.com/package';

/**
 * Where a phone opens a package's licence text. A phone app has no origin of its own to serve
 * texts from, so the address is the licence file of the published package at that version; a
 * package that ships none gets its registry page, which names the licence its manifest declares.
 */
export function phoneLicenseUrl(pkg: BundledPackage): string {
  const version = pkg.version === '' ? '' : `@${pkg.version}`;
  if (pkg.licenseFile) {
    return `${PACKAGE_FILES}/${pkg.name}${version}/${path.basename(pkg.licenseFile)}`;
  }
  return `${PACKAGE_PAGES}/${pkg.name}${pkg.version === '' ? '' : `/v/${pkg.version}`}`;
}

/** The licence table of a phone bundle: the packages its modules come from, by name. */
export function phoneLicenseTable(modulePaths: Iterable<string>, parents: string): LicenseTable {
  const table: LicenseTable = {};
  for (const pkg of packagesOfModules(modulePaths)) {
    const key = pkg.version === '' ? pkg.name : `${pkg.name}@${pkg.version}`;
    table[key] = {
      licenses: pkg.licenses,
      repository: pkg.repository,
      licenseUrl: phoneLicenseUrl(pkg),
      parents,
    };
  }
  return table;
}

/**
 * The bundle's code with the licence table filled in. Fails when the bundle holds the table's
 * module but its stand-in text could not be found: the app would read an empty table.
 */
export function withPhoneLicenseTable(
  code: string,
  modulePaths: readonly string[],
  root: string,
): string {
  if (!modulePaths.includes(phoneLicenseModule(root))) return code;
  const filled = fillLicenseTable(code, phoneLicenseTable(modulePaths, appPackageName(root)));
  if (filled === code || filled.includes(TABLE_MARKER)) {
    throw new Error('phone bundle: the licence table stand-in was not found in the built code');
  }
  return filled;
}
