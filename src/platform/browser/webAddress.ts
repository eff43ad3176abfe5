/**
 * Whether `address` is an absolute http or https address: the only kind the app hands to a
 * browser or a second page. Every other scheme is refused, above all "javascript:", "data:"
 * and "blob:", whose content would run with the rights of whoever opens them.
 */
export function isWebAddress(address: string): boolean {
  let protocol: string;
  try {
    ({ protocol } = new URL(address));
  } catch {
    return false;
  }
  return protocol === 'http:' || protocol === 'https:';
}

/**
 * Whether the phone's browser may be handed `address`: a web address, or exactly the app's
 * own page in the app store (`storeAddress`), which on a phone may have the store's own scheme
 * (Android's "market:"). Another address of that scheme is refused like any other; an empty
 * `storeAddress` names none.
 */
export function isWebOrStoreAddress(address: string, storeAddress: string): boolean {
  return isWebAddress(address) || (storeAddress !== '' && address === storeAddress);
}

/**
 * A short, safe name of an address for the log: its scheme only, since the rest of a refused
 * address may carry a script or data.
 */
export function schemeForLog(address: string): string {
  const scheme = /^\s*([A-Za-z][A-Za-z0-9+.-]*):/.exec(address)?.[1];
  return scheme ? `${scheme.toLowerCase()}:` : '(no scheme)';
}
