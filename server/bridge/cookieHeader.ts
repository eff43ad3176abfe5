/** One name=value pair of a Cookie request header, value kept exactly as sent. */
export interface CookiePair {
  name: string;
  value: string;
}

/** The pairs of a Cookie header, in order; pieces without a name are dropped. */
export function parseCookieHeader(header: string | undefined): CookiePair[] {
  if (!header) return [];
  const pairs: CookiePair[] = [];
  for (const piece of header.split(';')) {
    const equals = piece.indexOf('=');
    const name = (equals === -1 ? '' : piece.slice(0, equals)).trim();
    if (name) pairs.push({ name, value: piece.slice(equals + 1).trim() });
  }
  return pairs;
}

export function formatCookieHeader(pairs: readonly CookiePair[]): string {
  return pairs.map((pair) => `${pair.name}=${pair.value}`).join('; ');
}

/**
 * The cookies a credentialed request carries: the app's own Cookie entries first and as given,
 * then the jar's, except those the app already named (the app's entry of a name wins).
 */
export function mergeCookies(
  appPairs: readonly CookiePair[],
  jarPairs: readonly CookiePair[],
): CookiePair[] {
  const named = new Set(appPairs.map((pair) => pair.name));
  return [...appPairs, ...jarPairs.filter((pair) => !named.has(pair.name))];
}
