import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  appPackageName,
  fillLicenseTable,
  licenseTextOf,
  packageOfModule,
  packagesOfModules,
  TABLE_MARKER,
  type BundledPackage,
  type LicenseEntry,
} from './licenseNotices';

/**
 * The module that Metro hands the app for `virtual:zelvora-licenses`: the same stand-in the web
 * build starts from, replaced once the phone bundle is complete (`withPhoneLicenseTable`).
 */
export function phoneLicenseModule(root: string): string {
  return path.join(root, 'build', 'phoneLicenseModule.js');
}

/**
 * One package's notice on a phone. A phone app has no origin of its own to serve licence texts
 * from: a card opens the package's own page (`licenseUrl`), and a package that names none
 * carries its licence text in the bundle (`licenseText`), which the app shows itself.
 */
export type PhoneLicenseEntry = Omit<LicenseEntry, 'licenseUrl'> &
  (
    | { licenseUrl: string; licenseText?: undefined }
    | { licenseText: string; licenseUrl?: undefined }
  );

export type PhoneLicenseTable = Record<string, PhoneLicenseEntry>;

/** `address` when it is an absolute http or https address; else null. */
function webAddressOf(address: string): string | null {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? address : null;
  } catch {
    return null;
  }
}

/** The `homepage` a package's manifest declares, or the empty text. */
function homepageIn(dir: string): string {
  try {
    const manifest: unknown = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
    if (typeof manifest !== 'object' || manifest === null || !('homepage' in manifest)) return '';
    return typeof manifest.homepage === 'string' ? manifest.homepage.trim() : '';
  } catch {
    return '';
  }
}

/**
 * Where a phone opens a package's notice: the homepage its manifest declares, else its
 * repository as an https address; null when it names neither as a web address.
 */
export function phoneLicenseAddress(pkg: BundledPackage, homepage: string): string | null {
  const page = webAddressOf(homepage);
  if (page) return page;
  return webAddressOf(pkg.repository.replace(/^http:\/\//, 'https://'));
}

/** The homepage of each package the modules come from, by the package's name. */
function homepagesOf(modulePaths: Iterable<string>): Map<string, string> {
  const homepages = new Map<string, string>();
  for (const id of modulePaths) {
    const found = packageOfModule(id);
    if (found && !homepages.has(found.name)) homepages.set(found.name, homepageIn(found.dir));
  }
  return homepages;
}

/** The licence table of a phone bundle: the packages its modules come from, by name. */
export function phoneLicenseTable(
  modulePaths: readonly string[],
  parents: string,
): PhoneLicenseTable {
  const homepages = homepagesOf(modulePaths);
  const table: PhoneLicenseTable = {};
  for (const pkg of packagesOfModules(modulePaths)) {
    const key = pkg.version === '' ? pkg.name : `${pkg.name}@${pkg.version}`;
    const address = phoneLicenseAddress(pkg, homepages.get(pkg.name) ?? '');
    const { licenses, repository } = pkg;
    table[key] =
      address === null
        ? { licenses, repository, licenseText: licenseTextOf(pkg), parents }
        : { licenses, repository, licenseUrl: address, parents };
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
