import table from 'virtual:zelvora-licenses';

import { resolveConfigValue } from '../../core/config';
import { shellLocation } from '../../platform/shell';

/** One value of the licence table. */
export interface LicenseValue {
  licenses: string;
  repository: string;
  licenseUrl?: string;
  /** The licence text itself, where the build names no page to open (a phone's, at times). */
  licenseText?: string;
  parents: string;
}

/** Keyed by the package name and its version joined by "@", in display order. */
export type LicenseTable = Readonly<Record<string, LicenseValue>>;

/** A card's record: the value with the name and version read from its key, and its position. */
export interface LicenseRow extends LicenseValue {
  licenseName: string;
  /** Absent when the key names no version. */
  version?: string;
  key: number;
}

/** The libraries the app's build ships, as the build listed them. */
export const licenseTable: LicenseTable = table;

/**
 * The name and version of a key. A plain key is "name@version"; a scoped package's name begins
 * with "@", so its key is "@scope/name@version" and splits into an empty first piece, the name
 * and the version.
 */
export function splitLicenseKey(key: string): { licenseName: string; version?: string } {
  const pieces = key.split('@');
  const third = pieces[2];
  if (third !== undefined && third !== '') return { licenseName: pieces[1] ?? '', version: third };
  // A scoped name without a version still names the package, not the empty text.
  if (pieces[0] === '' && pieces.length > 1) return { licenseName: pieces[1] ?? '' };
  const version = pieces[1];
  return {
    licenseName: pieces[0] ?? '',
    ...(version !== undefined && version !== '' ? { version } : {}),
  };
}

/**
 * The cards of the table, in its order. The licence texts are served by the app's own origin,
 * so an address on it ("/licenses/...") is made absolute for the browser that opens it.
 */
export function licenseRows(
  source: LicenseTable = licenseTable,
  origin: string = shellLocation.get().origin(),
): LicenseRow[] {
  return Object.entries(source).map(([key, value], position) => ({
    ...value,
    ...(value.licenseUrl === undefined
      ? {}
      : { licenseUrl: resolveConfigValue(value.licenseUrl, origin) }),
    ...splitLicenseKey(key),
    key: position,
  }));
}
