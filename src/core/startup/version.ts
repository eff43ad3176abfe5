/** One platform's entry of the published version document. */
export interface VersionEntry {
  [field: string]: unknown;
  /** Dot-separated numbers, such as "2.1.0". */
  versionName?: string;
  buildNumber?: number;
  alertTitle?: string;
  alertText?: string;
}

/** The published app version, one entry per platform; this app reads `android`. */
export interface VersionDocument {
  [field: string]: unknown;
  android?: VersionEntry;
  ios?: VersionEntry;
}

/**
 * Version names of five characters or fewer ("1.2.0") are never checked against the published
 * version; only longer ones ("1.9.10") are.
 */
export function needsVersionCheck(deviceVersionName: string): boolean {
  return deviceVersionName.length > 5;
}

const DIGITS = /^\d+$/;

/**
 * The first two parts of a version name read as one decimal number: "1.9.10" gives 1.9, "2.0"
 * gives 2. NaN when either part is missing or not a number, so such a name is never newer.
 */
export function versionNumberOf(versionName: unknown): number {
  if (typeof versionName !== 'string') return Number.NaN;
  const [major, minor] = versionName.split('.');
  if (major === undefined || minor === undefined) return Number.NaN;
  if (!DIGITS.test(major) || !DIGITS.test(minor)) return Number.NaN;
  return Number(`${major}.${minor}`);
}

/** The published version name reads as a greater number than the device's. */
export function isNewerVersion(published: unknown, device: string): boolean {
  return versionNumberOf(published) > versionNumberOf(device);
}

function buildOf(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : Number.NaN;
  if (typeof value === 'string' && DIGITS.test(value.trim())) return Number(value.trim());
  return Number.NaN;
}

/** The published build number is greater than the device's, read as a decimal integer. */
export function isNewerBuild(published: unknown, device: string): boolean {
  return buildOf(published) > buildOf(device);
}

/** Either the published version or the published build is ahead of the device. */
export function isUpdatePublished(
  entry: VersionEntry,
  device: { versionName: string; buildNumber: string },
): boolean {
  return (
    isNewerVersion(entry.versionName, device.versionName) ||
    isNewerBuild(entry.buildNumber, device.buildNumber)
  );
}
