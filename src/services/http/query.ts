/** A value placed into a path or a query; absent values are sent as the empty text. */
export type QueryValue = string | number | boolean | null | undefined;

/** One argument percent-encoded as a URL component. */
export function encodeValue(value: QueryValue): string {
  return value === undefined || value === null ? '' : encodeURIComponent(String(value));
}

/**
 * "name=value" pairs joined by "&", in the order given, every value percent-encoded. The names
 * are the service's fixed parameter names and go out as written.
 */
export function encodeQuery(pairs: readonly (readonly [string, QueryValue])[]): string {
  return pairs.map(([name, value]) => `${name}=${encodeValue(value)}`).join('&');
}
